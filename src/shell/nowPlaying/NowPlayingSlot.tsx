import { lazy, Suspense } from 'react';

import { useReportUnhandled } from '../errorReportContext';
import { ErrorBoundary } from '../ErrorBoundary';
import { useLoadedAudioService } from '../audioServiceContext';
import { useScreenNavigation } from '../screenNavigation';

// Its own chunk: it shows only once the audio service has loaded, which is never part of the first screen.
const NowPlayingBar = lazy(() => import('./NowPlayingBar').then((bar) => ({ default: bar.NowPlayingBar })));

/**
 * Where the now-playing bar goes in the frame of the screen `routeId`. Nothing is shown (and nothing loaded)
 * until something has loaded the audio service; a bar that fails to draw is reported and left out. Only the
 * screen in front has one: the screens the stack keeps under it would otherwise redraw theirs on every position
 * update, unseen.
 */
export function NowPlayingSlot({ routeId }: { routeId: string }) {
  const service = useLoadedAudioService();
  const report = useReportUnhandled();
  const { focused } = useScreenNavigation();
  if (service === undefined || !focused) return null;
  return (
    <ErrorBoundary onError={report} fallback={() => null}>
      <Suspense fallback={null}>
        <NowPlayingBar service={service} screenRouteId={routeId} />
      </Suspense>
    </ErrorBoundary>
  );
}
