import { Suspense, lazy } from 'react';

const TrackScreen = lazy(() => import('./TrackScreen').then((m) => ({ default: m.TrackScreen })));

/** The charts load their drawing code only when the Track screen is first opened. */
export function LazyTrackScreen() {
  return (
    <Suspense fallback={null}>
      <TrackScreen />
    </Suspense>
  );
}
