/** Whether the device knows it has no network at all (not whether a given server answers). */
export type DeviceOffline = () => boolean;
