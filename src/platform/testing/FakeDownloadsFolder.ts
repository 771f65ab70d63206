/*
 * Keeps saved bytes in a map keyed by full path, the same path `save` returns, and logs the paths
 * given to `open` without checking that they exist.
 */
import type { DownloadsFolder } from '../files/downloadsFolder';

/** A download folder in memory that records what was saved and opened. */
export class FakeDownloadsFolder implements DownloadsFolder {
  readonly path = '/storage/emulated/0/Download/';
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];

  exists(fileName: string): Promise<boolean> {
    return Promise.resolve(this.files.has(this.path + fileName));
  }

  save(fileName: string, bytes: Uint8Array): Promise<string> {
    // Saving under an existing name replaces the earlier bytes.
    this.files.set(this.path + fileName, bytes);
    return Promise.resolve(this.path + fileName);
  }

  open(path: string): Promise<void> {
    this.opened.push(path);
    return Promise.resolve();
  }
}
