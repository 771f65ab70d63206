// A folder of one of the Filesystem plugin's directories (on a phone a real folder, in the browser
// entries of the plugin's IndexedDB store). Binary files travel as base64.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64, isPlainFileName } from '../device/files';
import type { FileFolder, FolderEntry } from './FileFolder';

/**
 * Throws before any plugin call is made, so a refused name never becomes part of a path.
 */
function checkedName(name: string): string {
  if (!isPlainFileName(name)) throw new Error('file folder: not a plain file name');
  return name;
}

export class CapacitorFileFolder implements FileFolder {
  readonly path: string;

  /**
   * The folder name passes the same check as file names. With label "CACHE" and folder "pdf", path
   * becomes "CACHE/pdf"; readTemporaryFile compares that text exactly to find the folder again.
   */
  constructor(
    private readonly directory: Directory,
    private readonly folder: string,
    directoryLabel: string,
  ) {
    checkedName(folder);
    this.path = `${directoryLabel}/${folder}`;
  }

  /**
   * The plugin gets the directory and a path relative to it, such as "pdf/a.bin", not the labelled
   * path.
   */
  private at(name: string): { path: string; directory: Directory } {
    return { path: `${this.folder}/${checkedName(name)}`, directory: this.directory };
  }

  /**
   * A failed stat counts as absent, and so does a plain file that has the folder's name.
   */
  async exists(): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: this.folder, directory: this.directory });
      return stat.type === 'directory';
    } catch {
      return false;
    }
  }

  async ensureExists(): Promise<void> {
    if (await this.exists()) return;
    try {
      await Filesystem.mkdir({ path: this.folder, directory: this.directory, recursive: true });
    } catch (error) {
      // Another caller may have created it in between.
      if (!(await this.exists())) throw error;
    }
  }

  async list(): Promise<readonly FolderEntry[]> {
    if (!(await this.exists())) return [];
    const { files } = await Filesystem.readdir({ path: this.folder, directory: this.directory });
    return files.map((file) => ({ name: file.name, modifiedAt: file.mtime }));
  }

  /**
   * No encoding is passed, so the plugin takes the data as base64. Missing parents are not
   * requested either: call ensureExists first.
   */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...this.at(name), data: bytesToBase64(bytes) });
  }

  async rename(from: string, to: string): Promise<void> {
    // Both names are checked before the plugin is called, so a bad one leaves the folder
    // untouched.
    const target = this.at(to);
    await Filesystem.rename({
      from: this.at(from).path,
      to: target.path,
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(this.at(name));
    // Without an encoding, text data is base64, the counterpart of write; otherwise the data is a
    // Blob.
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async delete(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile(this.at(name));
    } catch {
      // Already gone.
    }
  }

  async remove(): Promise<void> {
    // Makes removing an absent folder a quiet no-op instead of leaving it to rmdir.
    if (!(await this.exists())) return;
    await Filesystem.rmdir({ path: this.folder, directory: this.directory, recursive: true });
  }
}
