export {
  androidSdkLevel,
  isAndroid,
  isIos,
  isWeb,
  platformName,
  usesNativeDriver,
  type PlatformName,
} from './platform';
