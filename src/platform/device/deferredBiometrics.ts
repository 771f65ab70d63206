// The device's biometrics, loaded at their first use: the sign-in holders are registered at start,
// the biometric plugin and the browser's simulated sensor are not needed until a login screen asks.
import type { BiometricKind, Biometrics } from './biometrics';

const load = () => import('./biometrics').then(({ biometrics }) => biometrics());

export const deferredBiometrics: Biometrics = {
  async canCheckBiometrics(): Promise<boolean> {
    return (await load()).canCheckBiometrics();
  },
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await load()).getAvailableBiometrics();
  },
  async authenticate(reason: string): Promise<boolean> {
    return (await load()).authenticate(reason);
  },
};
