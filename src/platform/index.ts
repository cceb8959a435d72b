export {
  androidSdkLevel,
  isAndroid,
  isWeb,
  platformName,
  usesNativeDriver,
  type PlatformName,
} from './platform';
