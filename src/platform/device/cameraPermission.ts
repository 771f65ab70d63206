// The app's camera permission, as the web pages' camera requests need it. The browser has no
// app-wide permission: its status is the page's (the Permissions API), and asking means opening
// the camera once (the browser's prompt) and closing it at once.

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface CameraPermission {
  status(): Promise<PermissionStatus>;
  /** Asks the user (when the platform still may) and answers the status that follows. */
  request(): Promise<PermissionStatus>;
}

class BrowserCameraPermission implements CameraPermission {
  async status(): Promise<PermissionStatus> {
    try {
      const state = (await navigator.permissions.query({ name: 'camera' })).state;
      // "prompt" is a permission not yet given: asking may still grant it. "denied" in a browser
      // is the user's block, which only the browser's settings lift.
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(): Promise<PermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return this.status().then((status) => (status === 'granted' ? 'denied' : status));
    }
  }
}

let instance: CameraPermission | undefined;

export function cameraPermission(): CameraPermission {
  instance ??= new BrowserCameraPermission();
  return instance;
}

/** Installs another implementation (tests, a native shell); undefined goes back to the browser's. */
export function setCameraPermission(next: CameraPermission | undefined): void {
  instance = next;
}
