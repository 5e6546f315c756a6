import type { DeviceClass } from './device';

export type { DeviceClass } from './device';

// One look at the browser's own report, taken when first asked rather than at start: a full
// user-agent parser costs several milliseconds of every start for this one answer.
const TABLET = /iPad|Tablet|PlayBook|Silk|Android(?!.*Mobile)/i;

let deviceClass: DeviceClass | undefined;

export function getDeviceClass(): DeviceClass {
  if (!deviceClass) {
    const { userAgent, maxTouchPoints } = navigator;
    // iPadOS browsers present themselves as a Mac with a touch screen.
    const tablet = TABLET.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
    deviceClass = tablet ? 'tablet' : 'phone';
  }
  return deviceClass;
}

export function isTablet(): boolean {
  return getDeviceClass() === 'tablet';
}
