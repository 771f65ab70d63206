// A folder of the app's own files, such as a cache in the platform's temporary directory. Names
// are one path component: anything else is refused before the platform sees it.

export interface FolderEntry {
  readonly name: string;
  /** Last modification, in milliseconds since the epoch. */
  readonly modifiedAt: number;
}

export interface FileFolder {
  /** The folder's path as the platform names it; a file's path is this, "/" and its name. */
  readonly path: string;
  exists(): Promise<boolean>;
  /** Creates the folder, with its parents, when it does not exist. */
  ensureExists(): Promise<void>;
  /** The entries directly inside the folder; none when it does not exist. */
  list(): Promise<readonly FolderEntry[]>;
  /** Writes `bytes` as the whole file `name` (created or replaced). */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Renames `from` to `to` inside the folder, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  /** Deletes the file `name`; a missing file is no error. */
  delete(name: string): Promise<void>;
  /** Deletes the folder with everything in it; a missing folder is no error. */
  remove(): Promise<void>;
}
