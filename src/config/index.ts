/**
 * The app's compiled-in configuration: its records, the descriptor built from content.json and the build
 * settings, the bundled assets, and the lookups the screens need.
 */
export { AppDescriptorContext, useAppDescriptor } from './AppDescriptorContext';
export { buildAppDescriptor, getAppDescriptor, THEME_COLORS } from './appDescriptor';
export { ASSET_URI_PREFIX, assetModule, registryKey, tilePictures } from './assets';
export { featureOff, readBuildSettings, type BuildSettings } from './buildSettings';
export { audioPlayers, nativeCardStyle, screensByRoute, tileStyleOn } from './lookups';
export { textSetting } from './textSetting';
export * from './types';
