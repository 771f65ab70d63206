// Biometric checks of the device: whether it can check biometrics, which kinds are enrolled, and
// one check of the user. On a phone the biometric plugin answers. A browser has no biometry of its
// own: there a simulated sensor (see `webBiometrics.ts`) answers, absent unless switched on.
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { Capacitor } from '@capacitor/core';
import { SimulatedBiometrics } from './webBiometrics';

export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'weak' | 'strong';

export interface Biometrics {
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled kinds, most specific first. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Asks the user for a biometric check; true when it passed, false when refused or impossible. */
  authenticate(reason: string): Promise<boolean>;
}

function kindOf(type: BiometryType): BiometricKind | undefined {
  switch (type) {
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return 'face';
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return 'fingerprint';
    case BiometryType.irisAuthentication:
      return 'iris';
    case BiometryType.none:
      return undefined;
  }
}

class PluginBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    try {
      return (await BiometricAuth.checkBiometry()).isAvailable;
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      const result = await BiometricAuth.checkBiometry();
      if (!result.isAvailable) return [];
      const kinds = result.biometryTypes
        .map(kindOf)
        .filter((kind): kind is BiometricKind => kind !== undefined);
      if (result.strongBiometryIsAvailable) kinds.push('strong');
      return kinds;
    } catch {
      return [];
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({ reason, cancelTitle: 'Annuler', allowDeviceCredential: false });
      return true;
    } catch {
      return false;
    }
  }
}

let instance: Biometrics | undefined;

/** The device's biometrics: the platform plugin on a phone, the simulated sensor in a browser. */
export function biometrics(): Biometrics {
  instance ??= Capacitor.isNativePlatform() ? new PluginBiometrics() : new SimulatedBiometrics();
  return instance;
}
