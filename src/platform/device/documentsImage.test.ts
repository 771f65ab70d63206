// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { documentsImageUrl } from './documentsImage';
import { documentsFilePath } from './files';

describe('documentsImageUrl', () => {
  it('gives a file of the documents directory as a data URL of its type', async () => {
    await Filesystem.writeFile({
      path: 'splash_background.png',
      data: 'iVBORw0KGgo=',
      directory: Directory.Documents,
    });
    expect(await documentsImageUrl(documentsFilePath('splash_background.png'))).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });

  it.each([
    ['a missing file', documentsFilePath('absent.png')],
    ['a path outside the documents directory', '/etc/passwd'],
    ['the directory itself', documentsFilePath('')],
    ['no path', ''],
  ])('gives nothing for %s', async (_case, path) => {
    expect(await documentsImageUrl(path)).toBeUndefined();
  });
});
