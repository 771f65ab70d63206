// The device's public download folder, where the customer keeps copies of the app's files. On a
// phone it is the Filesystem plugin's Documents/Download folder; in a browser a copy is a download
// of the file (the browser chooses the folder), and only the copies of this run are known.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { debugLog } from '../log/debugLog';
import { bytesToBase64, isPlainFileName } from '../device/files';

export interface DownloadsFolder {
  /** The folder's path, ending with "/". */
  readonly path: string;
  /** Whether a file of that name is in the folder. */
  exists(fileName: string): Promise<boolean>;
  /** Writes the file into the folder and answers its path. */
  save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Asks the system to show the file with its own viewer. */
  open(path: string): Promise<void>;
}

function checkedName(name: string): string {
  if (!isPlainFileName(name)) throw new Error('downloads folder: not a plain file name');
  return name;
}

class BrowserDownloadsFolder implements DownloadsFolder {
  readonly path = 'Download/';
  private readonly saved = new Map<string, Blob>();

  exists(fileName: string): Promise<boolean> {
    return Promise.resolve(this.saved.has(this.path + fileName));
  }

  save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const path = this.path + checkedName(fileName);
    const blob = new Blob([bytes.slice()], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the address after the click: let it go only once it had time to.
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, 60_000);
    this.saved.set(path, blob);
    return Promise.resolve(path);
  }

  open(path: string): Promise<void> {
    const blob = this.saved.get(path);
    if (!blob) return Promise.reject(new Error('downloads folder: no such file'));
    const url = URL.createObjectURL(blob);
    window.open(url, '_blank', 'noopener');
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, 60_000);
    return Promise.resolve();
  }
}

class NativeDownloadsFolder implements DownloadsFolder {
  readonly path = 'Download/';

  async exists(fileName: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: this.path + checkedName(fileName), directory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  }

  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = this.path + checkedName(fileName);
    await Filesystem.writeFile({
      path,
      directory: Directory.Documents,
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return path;
  }

  open(path: string): Promise<void> {
    // No file opener is part of this shell yet: the copy stays where the customer finds it.
    debugLog('', `no file opener for ${path}`);
    return Promise.resolve();
  }
}

let instance: DownloadsFolder | undefined;

export function downloadsFolder(): DownloadsFolder {
  instance ??= Capacitor.isNativePlatform() ? new NativeDownloadsFolder() : new BrowserDownloadsFolder();
  return instance;
}
