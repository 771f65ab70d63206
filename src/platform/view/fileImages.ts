// Images stored as files of the documents directory (the downloaded splash images), shown through
// object URLs of their bytes. A file is read once per run; the start reads its splash files before
// the first frame, so the first screens draw them without waiting.
import { useEffect, useState } from 'react';
import { documentsFileName, readDocumentsFile } from '../device/files';

const loaded = new Map<string, Promise<string | undefined>>();
const ready = new Map<string, string | undefined>();

/**
 * An URL that shows the image file at `path` (a path of the documents directory), or undefined
 * when it cannot be read. Each path is read once per run.
 */
export function loadFileImage(path: string): Promise<string | undefined> {
  let entry = loaded.get(path);
  if (!entry) {
    entry = readAsObjectUrl(path).then((url) => {
      ready.set(path, url);
      return url;
    });
    loaded.set(path, entry);
  }
  return entry;
}

async function readAsObjectUrl(path: string): Promise<string | undefined> {
  const name = documentsFileName(path);
  if (name === undefined) return undefined;
  try {
    const bytes = await readDocumentsFile(name);
    return URL.createObjectURL(new Blob([bytes as BlobPart]));
  } catch {
    return undefined;
  }
}

/**
 * The URL of the image file at `path`: at once when it was loaded before, otherwise undefined
 * until it is (and undefined for good when it cannot be read). An empty path gives undefined.
 */
export function useFileImage(path: string | undefined): string | undefined {
  const [loadedNow, setLoadedNow] = useState<{ path: string; url: string | undefined }>();
  useEffect(() => {
    if (!path || ready.has(path)) return;
    let current = true;
    void loadFileImage(path).then((url) => {
      if (current) setLoadedNow({ path, url });
    });
    return () => {
      current = false;
    };
  }, [path]);
  if (!path) return undefined;
  return ready.get(path) ?? (loadedNow?.path === path ? loadedNow.url : undefined);
}

/** Tests: forget every image read. */
export function resetFileImagesForTests(): void {
  loaded.clear();
  ready.clear();
}
