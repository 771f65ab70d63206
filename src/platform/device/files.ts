// The app's documents directory. In the shell and in the browser it is the Filesystem plugin's
// Documents directory (the browser keeps it in IndexedDB).
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Path of a file in the documents directory, as the platform names it. */
export function documentsFilePath(name: string): string {
  return `${documentsDirectoryPath}/${name}`;
}

const documentsDirectoryPath = 'DOCUMENTS';

/** Creates the documents directory with its parents when it does not exist. */
export async function ensureDocumentsDirectory(): Promise<void> {
  try {
    await Filesystem.stat({ path: '', directory: Directory.Documents });
  } catch {
    try {
      await Filesystem.mkdir({ path: '', directory: Directory.Documents, recursive: true });
    } catch {
      // Already there (a concurrent creation) or a platform without a separate folder.
    }
  }
}

/** Whether a file exists in the documents directory. */
export async function documentsFileExists(name: string): Promise<boolean> {
  try {
    const stat = await Filesystem.stat({ path: name, directory: Directory.Documents });
    return stat.type === 'file';
  } catch {
    return false;
  }
}
