/**
 * The part of the frame that the first screen draws with: the frame itself, the way screens are opened, and
 * the contexts that hand the screens the audio service, the error reporting and their navigation. Nothing
 * here loads the component library or the navigator, so the first screen can import this face alone (the
 * full face, index.ts, adds the navigator's side of a screen).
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
export { keepTap, ScreenNavigationProvider, type FrameTap, type ScreenNavigation } from './screenNavigation';
export { useOpenRoute } from './useOpenRoute';
