/** The last device-settings report the platform accepted; logout forgets it. */
export const DEVICE_PERMISSIONS_KEY = 'current_device_permissions';
