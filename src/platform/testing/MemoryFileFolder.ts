// A file folder in memory, with a clock for modification times and a hook to make a write fail.
import type { FileFolder, FolderEntry } from '../files/FileFolder';

export class MemoryFileFolder implements FileFolder {
  readonly files = new Map<string, { bytes: Uint8Array; modifiedAt: number }>();
  created: boolean;
  private clock = 0;
  /** Makes the next writes fail (a full disc). */
  failWrites = false;

  constructor(
    readonly path = 'MEMORY/folder',
    options: { exists?: boolean } = {},
  ) {
    this.created = options.exists ?? false;
  }

  /** Puts a file in place, each one newer than the one before. */
  seed(name: string, text = '%PDF-1.4'): void {
    this.created = true;
    this.files.set(name, { bytes: new TextEncoder().encode(text), modifiedAt: ++this.clock });
  }

  names(): string[] {
    return [...this.files.keys()].sort();
  }

  exists(): Promise<boolean> {
    return Promise.resolve(this.created);
  }

  ensureExists(): Promise<void> {
    this.created = true;
    return Promise.resolve();
  }

  list(): Promise<readonly FolderEntry[]> {
    return Promise.resolve([...this.files].map(([name, file]) => ({ name, modifiedAt: file.modifiedAt })));
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    if (!this.created) return Promise.reject(new Error('no folder'));
    if (this.failWrites) {
      // Like a real disc, a failed write may leave what it got through.
      this.files.set(name, { bytes: bytes.slice(0, 1), modifiedAt: ++this.clock });
      return Promise.reject(new Error('disc full'));
    }
    this.files.set(name, { bytes: bytes.slice(), modifiedAt: ++this.clock });
    return Promise.resolve();
  }

  rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) return Promise.reject(new Error('no such file'));
    this.files.delete(from);
    this.files.set(to, file);
    return Promise.resolve();
  }

  read(name: string): Promise<Uint8Array> {
    const file = this.files.get(name);
    return file ? Promise.resolve(file.bytes) : Promise.reject(new Error('no such file'));
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  remove(): Promise<void> {
    this.files.clear();
    this.created = false;
    return Promise.resolve();
  }
}
