// Folders of the platform's temporary directory (the system may empty it), and the reading of a
// file of such a folder by its path, for views that show a file they are given by path.
import { Directory } from '@capacitor/filesystem';
import { CapacitorFileFolder } from './CapacitorFileFolder';
import type { FileFolder } from './FileFolder';

const temporaryDirectoryLabel = 'CACHE';
const folders = new Map<string, FileFolder>();

/** The folder `name` of the temporary directory (one instance per name). */
export function temporaryFolder(name: string): FileFolder {
  let folder = folders.get(name);
  if (!folder) {
    folder = new CapacitorFileFolder(Directory.Cache, name, temporaryDirectoryLabel);
    folders.set(name, folder);
  }
  return folder;
}

/** Installs another folder under a name (tests); undefined goes back to the platform's. */
export function setTemporaryFolder(name: string, folder: FileFolder | undefined): void {
  if (folder) folders.set(name, folder);
  else folders.delete(name);
}

/** The bytes of the file at `path`, a path given by one of the temporary folders. */
export function readTemporaryFile(path: string): Promise<Uint8Array> {
  const slash = path.lastIndexOf('/');
  const folderPath = path.slice(0, slash);
  for (const folder of folders.values()) {
    if (folder.path === folderPath) return folder.read(path.slice(slash + 1));
  }
  return Promise.reject(new Error('readTemporaryFile: not a file of a temporary folder'));
}
