// The app's documents directory. In the shell and in the browser it is the Filesystem plugin's
// Documents directory (the browser keeps it in IndexedDB). Files are written and read as base64,
// the one binary form every platform of the plugin accepts.
import { Directory, Filesystem } from '@capacitor/filesystem';

const documentsDirectoryPath = 'DOCUMENTS';
const documentsPrefix = `${documentsDirectoryPath}/`;

/** Path of a file in the documents directory, as the platform names it. */
export function documentsFilePath(name: string): string {
  return `${documentsPrefix}${name}`;
}

/** The file name of a path of the documents directory; undefined for any other path. */
export function documentsFileName(path: string): string | undefined {
  if (!path.startsWith(documentsPrefix)) return undefined;
  const name = path.slice(documentsPrefix.length);
  return isPlainFileName(name) ? name : undefined;
}

/** One file name, no folder and no climb: names from outside never become paths unchecked. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

function checkedName(name: string): string {
  if (!isPlainFileName(name)) throw new Error('documents directory: not a plain file name');
  return name;
}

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
    const stat = await Filesystem.stat({ path: checkedName(name), directory: Directory.Documents });
    return stat.type === 'file';
  } catch {
    return false;
  }
}

/** Writes `bytes` as the whole file `name` of the documents directory (replacing it); answers its path. */
export async function writeDocumentsFile(name: string, bytes: Uint8Array): Promise<string> {
  await Filesystem.writeFile({
    path: checkedName(name),
    directory: Directory.Documents,
    data: bytesToBase64(bytes),
    recursive: true,
  });
  return documentsFilePath(name);
}

/** The bytes of the file `name` of the documents directory; rejects when it cannot be read. */
export async function readDocumentsFile(name: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path: checkedName(name), directory: Directory.Documents });
  if (typeof data === 'string') return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
}

// The engines' own base64 codec where they have one (the string-building loops below cost tens of
// milliseconds for a splash image on a phone); the loops for the engines without it.
type NativeBase64 = Uint8Array & { toBase64?: () => string };
type NativeBase64Decoder = { fromBase64?: (text: string) => Uint8Array };

export function bytesToBase64(bytes: Uint8Array): string {
  const toBase64 = (bytes as NativeBase64).toBase64;
  if (typeof toBase64 === 'function') return toBase64.call(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk) {
    binary += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const data = text.includes(',') ? (text.split(',')[1] ?? '') : text;
  const { fromBase64 } = Uint8Array as unknown as NativeBase64Decoder;
  if (typeof fromBase64 === 'function') return fromBase64(data);
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
