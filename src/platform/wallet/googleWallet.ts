import { GoogleWalletClient } from './GoogleWalletClient';

/** The wallet before one is installed: none on this device. */
class NoGoogleWallet extends GoogleWalletClient {
  isAvailable(): Promise<boolean | undefined> {
    return Promise.resolve(false);
  }

  savePassesJwt(): Promise<boolean | undefined> {
    return Promise.reject(new Error('Google Wallet is not available'));
  }
}

let instance: GoogleWalletClient | undefined;

/** The process-wide wallet client (none until the composition root installs one). */
export function googleWallet(): GoogleWalletClient {
  instance ??= new NoGoogleWallet();
  return instance;
}

/** Installs the wallet of this shell (the web one, a native one, a fake in tests). */
export function setGoogleWallet(next: GoogleWalletClient | undefined): void {
  instance = next;
}
