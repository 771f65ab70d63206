// The storage permission that older Android versions ask for before the app writes into the public
// download folder, and the device's Android SDK level that tells whether it is still asked. A
// browser has neither: it answers no level, and its downloads need no permission.
import { Filesystem } from '@capacitor/filesystem';

export type StoragePermissionStatus = 'granted' | 'denied';

export interface StoragePermission {
  /** The Android SDK level of the device; undefined elsewhere. */
  androidSdkLevel(): Promise<number | undefined>;
  status(): Promise<StoragePermissionStatus>;
  /** Asks the user (when the platform still may) and answers the status that follows. */
  request(): Promise<StoragePermissionStatus>;
}

class PluginStoragePermission implements StoragePermission {
  async androidSdkLevel(): Promise<number | undefined> {
    // Asked only when a file is saved: the plugin stays out of the start's JavaScript.
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  }

  async status(): Promise<StoragePermissionStatus> {
    const { publicStorage } = await Filesystem.checkPermissions();
    return publicStorage === 'granted' ? 'granted' : 'denied';
  }

  async request(): Promise<StoragePermissionStatus> {
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'granted' ? 'granted' : 'denied';
  }
}

let instance: StoragePermission | undefined;

export function storagePermission(): StoragePermission {
  instance ??= new PluginStoragePermission();
  return instance;
}
