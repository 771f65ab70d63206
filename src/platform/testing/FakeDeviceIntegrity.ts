import type { DeviceIntegrity } from '../sdk/deviceIntegrity/DeviceIntegrityApi';

/** A device-integrity checker that answers what the test says, or fails when `failure` is set. */
export class FakeDeviceIntegrity implements DeviceIntegrity {
  checks = 0;

  constructor(
    public compromised = false,
    public failure?: Error,
  ) {}

  isCompromised(): Promise<boolean> {
    this.checks++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.compromised);
  }
}
