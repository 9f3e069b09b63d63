import { lazy, Suspense } from 'react';
import { useLocation } from 'react-router';
import { useNeededOnceTrue } from '../../app/useNeededOnce';
import { isHomePath } from '../frame/frameRules';

// Fetched when home first shows: a first launch's onboarding and the login never offer a draft.
const DraftOffer = lazy(() => import('./DraftOffer').then((m) => ({ default: m.DraftOffer })));

/** The draft offer, mounted from home's first showing on, so that its dialog's code waits until then. */
export function DraftOfferOnHome({ isScreenShown }: { isScreenShown: boolean }) {
  const { pathname } = useLocation();
  const isNeeded = useNeededOnceTrue(isScreenShown && isHomePath(pathname));
  if (!isNeeded) return null;
  return (
    <Suspense fallback={null}>
      <DraftOffer isScreenShown={isScreenShown} />
    </Suspense>
  );
}
