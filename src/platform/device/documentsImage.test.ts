// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { documentsImageUrl, forgetDocumentsImagesForTests } from './documentsImage';
import { documentsFilePath, writeDocumentsFile } from './files';

beforeEach(() => {
  // Reads are cached by path for the whole module, so without this a test could get the answer of
  // an earlier one.
  forgetDocumentsImagesForTests();
});

describe('documentsImageUrl', () => {
  it('gives a file of the documents directory as an object URL of its bytes, read once', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const path = await writeDocumentsFile('splash_background.png', bytes);
    expect(path).toBe(documentsFilePath('splash_background.png'));
    const objectUrls = vi.spyOn(URL, 'createObjectURL');
    const url = await documentsImageUrl(path);
    expect(url).toMatch(/^blob:/);
    expect(await documentsImageUrl(path)).toBe(url);
    expect(objectUrls).toHaveBeenCalledTimes(1);
    // The URL shows neither type nor content, so the blob handed to `createObjectURL` is checked;
    // its type comes from the `.png` extension.
    const blob = objectUrls.mock.calls[0]?.[0] as Blob;
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual(['image/png', [...bytes]]);
  });

  // Only the missing file gets as far as a read, whose failure becomes undefined. The others are
  // turned down by name: no directory prefix, a slash in the name, or an empty name.
  it.each([
    ['a missing file', documentsFilePath('absent.png')],
    ['a path outside the documents directory', '/etc/passwd'],
    ['a climb out of the directory', documentsFilePath('../app_configurations.db')],
    ['the directory itself', documentsFilePath('')],
    ['no path', ''],
  ])('gives nothing for %s', async (_case, path) => {
    expect(await documentsImageUrl(path)).toBeUndefined();
  });
});
