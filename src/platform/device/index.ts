import { createDeviceInfo } from './embeddedDevice';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { getRandomBytes, randomHex } from './random';

// The same code serves phones, the web and tests: each reads what its platform offers.
const device: DeviceInfo = createDeviceInfo();

export function getAppVersion(): string {
  return device.getAppVersion();
}

export function getTimeZone(): string {
  return device.getTimeZone();
}
