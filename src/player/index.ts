/** The audio player screen, loaded when a playlist first opens. */
export { AudioPlayerRoute } from './AudioPlayerRoute';
