import type { BiometricKind, Biometrics } from '../device/biometrics';

/** Device biometrics for tests: the kinds enrolled and the answer of each check. */
export class FakeBiometrics implements Biometrics {
  kinds: BiometricKind[] = ['fingerprint'];
  passes = true;
  checks = 0;

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.kinds.length > 0);
  }

  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  authenticate(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.kinds.length > 0 && this.passes);
  }
}
