/*
 * Checks that launch decides which splash images a run may use: a getter returns a path only for a
 * file that precacheSplashImages found and that is still there. The disk is a set of file names
 * behind the mocked documentsFileExists, and the tests change it between calls to imitate a
 * download or a deletion.
 */
import * as documentsImage from '@platform/device/documentsImage';
import * as files from '@platform/device/files';
import {
  getSplashBackgroundPath,
  getSplashLogoPath,
  precacheSplashImages,
  resetSplashImagesForTests,
} from './splashImages';

vi.mock('@platform/device/files', () => ({
  documentsFileExists: vi.fn(),
  documentsFilePath: (name: string) => `DOCUMENTS/${name}`,
}));
vi.mock('@platform/device/documentsImage', () => ({
  documentsImageUrl: vi.fn(() => Promise.resolve('blob:x')),
}));

describe('splash images found at launch', () => {
  const onDisk = new Set<string>();

  beforeEach(() => {
    onDisk.clear();
    // The found paths are module variables and would otherwise carry over into the next test.
    resetSplashImagesForTests();
    vi.mocked(files.documentsFileExists).mockImplementation((name) => Promise.resolve(onDisk.has(name)));
  });

  it('uses a background present at launch until the file is deleted', async () => {
    onDisk.add('splash_background.png');
    await precacheSplashImages();
    expect(await getSplashBackgroundPath()).toBe('DOCUMENTS/splash_background.png');
    // Its image was read before the first frame, the logo's never was.
    expect(vi.mocked(documentsImage.documentsImageUrl).mock.calls).toEqual([
      ['DOCUMENTS/splash_background.png'],
    ]);
    onDisk.delete('splash_background.png');
    expect(await getSplashBackgroundPath()).toBe('');
  });

  it('ignores a logo downloaded after launch for the whole run', async () => {
    await precacheSplashImages();
    // The file exists from here on, but its path was left undefined at launch, so the getter
    // answers '' without looking at the disk.
    onDisk.add('splash_logo.png');
    expect(await getSplashLogoPath()).toBe('');
  });
});
