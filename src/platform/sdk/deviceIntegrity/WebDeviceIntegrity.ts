import type { DeviceIntegrity } from './DeviceIntegrityApi';

/** A browser cannot be rooted from the page's point of view: never compromised. */
export class WebDeviceIntegrity implements DeviceIntegrity {
  isCompromised(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
