/**
 * The app's compiled-in configuration: its records, the descriptor built from content.json and the build
 * settings, the bundled assets, and the lookups the screens need.
 */
export { AppDescriptorContext, useAppDescriptor } from './AppDescriptorContext';
export {
  APP_NAME,
  APPLICATION_ID,
  ASSET_FOLDER,
  BUILDER_VERSION,
  buildAppDescriptor,
  getAppDescriptor,
  THEME_COLORS,
  VERSION_CODE,
  VERSION_NAME,
} from './appDescriptor';
export { ASSET_URI_PREFIX, assetModule } from './assets';
export { featureOff, readBuildSettings, TEST_AD_UNITS, type BuildSettings } from './buildSettings';
export { audioPlayers, nativeCardStyle, screenEntry, screensByRoute, tileStyleOn } from './lookups';
export { textSetting } from './textSetting';
export * from './types';
