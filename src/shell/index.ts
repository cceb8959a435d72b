/** The frame every screen stands in: app bar, drawer, search, banner slot, and the way screens are opened. */
export { AudioServiceProvider, useAudioService } from './audioServiceContext';
export { currentRouteStore } from './currentRoute';
export { ScreenFrame } from './ScreenFrame';
export { useOpenRoute } from './useOpenRoute';
