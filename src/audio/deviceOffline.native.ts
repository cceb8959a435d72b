import type { DeviceOffline } from './deviceOffline.types';

/** Phones report no connectivity to the app (no network-state module is installed), so a track fails as such. */
export const deviceOffline: DeviceOffline = () => false;
