/**
 * The frame every screen stands in: app bar, drawer, search, the now-playing bar, the banner slot, the way
 * screens are opened, and the contexts that hand the screens the audio service and the error reporting.
 */
export {
  AudioServiceProvider,
  createAudioServiceSource,
  useAudioService,
  type AudioServiceSource,
} from './audioServiceContext';
export { afterFirstScreen, firstScreenDrawn } from './afterFirstScreen';
export { currentRouteStore } from './currentRoute';
export { ErrorReportProvider, useReportUnhandled, type ReportUnhandled } from './errorReportContext';
export { playlistCover } from './playlistCover';
export { RoutePreparationProvider, type PrepareRoute } from './routePreparation';
export { ScreenFrame } from './ScreenFrame';
export { useOpenRoute } from './useOpenRoute';
