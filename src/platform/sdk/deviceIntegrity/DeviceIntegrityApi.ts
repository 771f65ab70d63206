// Whether the device the app runs on has been tampered with (rooted, jailbroken, an emulator
// posing as a phone). A native shell registers a checker of the platform under the same interface.

export interface DeviceIntegrity {
  /** True when the device looks compromised; rejects when the check itself fails. */
  isCompromised(): Promise<boolean>;
}
