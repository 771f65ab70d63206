import type { DeviceIntegrity } from './DeviceIntegrityApi';
import { WebDeviceIntegrity } from './WebDeviceIntegrity';

let instance: DeviceIntegrity | undefined;

/** The process-wide device-integrity checker (the web one by default). */
export function deviceIntegrity(): DeviceIntegrity {
  instance ??= new WebDeviceIntegrity();
  return instance;
}

/** Installs another implementation (native shell, tests). */
export function setDeviceIntegrity(next: DeviceIntegrity | undefined): void {
  instance = next;
}
