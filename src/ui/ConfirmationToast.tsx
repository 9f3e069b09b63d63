import { lazy, Suspense, useEffect, useState } from 'react';
import { onConfirmation } from './confirmation';

// Fetched with the first confirmation: most launches never show one.
const ConfirmationSnackbar = lazy(() =>
  import('./ConfirmationSnackbar').then((m) => ({ default: m.ConfirmationSnackbar })),
);

/** Keeps the latest confirmation and shows it briefly at the bottom of the window. */
export function ConfirmationToast() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => onConfirmation(setText), []);
  if (text === null) return null;
  return (
    <Suspense fallback={null}>
      <ConfirmationSnackbar text={text} onHidden={() => setText(null)} />
    </Suspense>
  );
}
