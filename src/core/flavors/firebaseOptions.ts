// Options of the cloud project for the current flavour, built on first use and kept for the run.
import { appSettings } from '../settings/appSettings';
import { currentFlavor } from './currentFlavor';
import { FlavorEnum } from './FlavorEnum';

interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

let options: FirebaseOptions | undefined;

export function getFirebaseOptions(): FirebaseOptions {
  if (options) return options;
  const firebase = appSettings.firebase;
  const appId = firebase.appIds[currentFlavor()] ?? firebase.appIds[FlavorEnum.PROD] ?? '';
  options = {
    apiKey: firebase.apiKey,
    appId,
    messagingSenderId: firebase.messagingSenderId,
    projectId: firebase.projectId,
    storageBucket: firebase.storageBucket,
  };
  return options;
}

/** Tests only: forget the kept options. */
export function resetFirebaseOptionsForTests(): void {
  options = undefined;
}
