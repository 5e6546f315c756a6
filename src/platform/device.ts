import * as Device from 'expo-device';

export type DeviceClass = 'tablet' | 'phone';

/** "tablet" when the platform reports a tablet idiom; every other device counts as a phone. */
function getDeviceClass(): DeviceClass {
  return Device.deviceType === Device.DeviceType.TABLET ? 'tablet' : 'phone';
}

export function isTablet(): boolean {
  return getDeviceClass() === 'tablet';
}
