// An image file of the app's documents directory, as an address an image element can load: the
// shell serves its files through its own scheme; the browser keeps them in IndexedDB, so the
// bytes are read and handed over as a data URL.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { documentsFilePath } from './files';

const documentsPrefix = documentsFilePath('');

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The loadable address of the file at `path` (a path of `documentsFilePath`), or undefined when
 * the path is not in the documents directory or the file cannot be read.
 */
export async function documentsImageUrl(path: string): Promise<string | undefined> {
  if (!path.startsWith(documentsPrefix) || path.length === documentsPrefix.length) return undefined;
  const name = path.slice(documentsPrefix.length);
  try {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents });
      return Capacitor.convertFileSrc(uri);
    }
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Documents });
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    return base64 === '' ? undefined : `data:${mimeTypeOf(name)};base64,${base64}`;
  } catch {
    return undefined;
  }
}
