// Image files of the app's documents directory (the downloaded splash images), as addresses an
// image element can load: the shell serves its files through its own scheme; the browser keeps
// them in IndexedDB, so their bytes are handed over as an object URL (the pages' security policy
// allows no data: images). Each path is read once per run: the start reads its splash files
// before the first frame, and the first screens then draw them without waiting.
import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { documentsFileName, readDocumentsFile } from './files';

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

const reads = new Map<string, Promise<string | undefined>>();
const known = new Map<string, string | undefined>();

async function readImageUrl(path: string): Promise<string | undefined> {
  const name = documentsFileName(path);
  if (name === undefined) return undefined;
  try {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents });
      return Capacitor.convertFileSrc(uri);
    }
    const bytes = await readDocumentsFile(name);
    if (bytes.length === 0) return undefined;
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(name) }));
  } catch {
    return undefined;
  }
}

/**
 * The loadable address of the file at `path` (a path of `documentsFilePath`), or undefined when
 * the path is not a file of the documents directory or the file cannot be read.
 */
export function documentsImageUrl(path: string): Promise<string | undefined> {
  let read = reads.get(path);
  if (!read) {
    read = readImageUrl(path).then((url) => {
      known.set(path, url);
      return url;
    });
    reads.set(path, read);
  }
  return read;
}

/**
 * The address of the image file at `path`: at once when it was read before, otherwise undefined
 * until it is (and for good when it cannot be). An empty path gives undefined.
 */
export function useDocumentsImage(path: string): string | undefined {
  const [readNow, setReadNow] = useState<{ readonly path: string; readonly url: string | undefined }>();
  useEffect(() => {
    if (path === '' || known.has(path)) return;
    let current = true;
    void documentsImageUrl(path).then((url) => {
      if (current) setReadNow({ path, url });
    });
    return () => {
      current = false;
    };
  }, [path]);
  if (path === '') return undefined;
  return known.get(path) ?? (readNow?.path === path ? readNow.url : undefined);
}

/** Tests: forget every file read. */
export function forgetDocumentsImagesForTests(): void {
  reads.clear();
  known.clear();
}
