import type { DeviceOffline } from './deviceOffline.types';

/** The browser's own view: true only when it knows it has no network (a server that does not answer is not that). */
export const deviceOffline: DeviceOffline = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;
