// The biometric sensor of a browser, which has none: a simulated one, switched on for the page by
// the local-storage entry "kelmora.simulatedBiometrics" (the enrolled kinds, comma-separated, e.g.
// "fingerprint" or "face"). Its check is a prompt over the app's navigator that the person (or a
// browser test) answers with "Valider" or "Annuler". Without the entry the browser has no biometry.
import { createElement } from 'react';
import { appNavigatorKey, type NavigatorKey } from '../navigator';
import type { BiometricKind, Biometrics } from './biometrics';
import { BiometricPrompt } from './BiometricPrompt';

export const simulatedBiometricsKey = 'kelmora.simulatedBiometrics';

const knownKinds: readonly BiometricKind[] = ['face', 'fingerprint', 'iris', 'weak', 'strong'];

function isKind(value: string): value is BiometricKind {
  return (knownKinds as readonly string[]).includes(value);
}

function readEnrolledKinds(): BiometricKind[] {
  try {
    const text = typeof localStorage === 'undefined' ? null : localStorage.getItem(simulatedBiometricsKey);
    if (!text) return [];
    return text
      .split(',')
      .map((kind) => kind.trim())
      .filter(isKind);
  } catch {
    // Storage refused (private mode, policy): no biometry.
    return [];
  }
}

export class SimulatedBiometrics implements Biometrics {
  constructor(
    private readonly navigatorKey: NavigatorKey = appNavigatorKey,
    private readonly enrolledKinds: () => BiometricKind[] = readEnrolledKinds,
  ) {}

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.enrolledKinds().length > 0);
  }

  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return Promise.resolve(this.enrolledKinds());
  }

  async authenticate(reason: string): Promise<boolean> {
    const navigator = this.navigatorKey.currentNavigator;
    if (this.enrolledKinds().length === 0 || !navigator) return false;
    const answer = await navigator.showDialog<boolean>(
      () =>
        createElement(BiometricPrompt, {
          reason,
          onAnswer: (passed: boolean) => {
            navigator.pop(passed);
          },
        }),
      { barrierDismissible: false },
    );
    return answer === true;
  }
}
