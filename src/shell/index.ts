/**
 * The frame every screen stands in: app bar, drawer, search, the now-playing bar, the banner slot, the way
 * screens are opened, and the contexts that hand the screens the audio service, the error reporting and their
 * navigation (the start face, start.ts), with the navigator's side of a screen.
 */
export * from './start';
export { NavigatorScreen, showRoute } from './NavigatorScreen';
