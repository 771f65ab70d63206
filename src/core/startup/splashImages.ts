// The splash images downloaded during an earlier run. Only those found on disk at launch are used
// in this run; one downloaded later waits for the next launch.
import { documentsImageUrl } from '@platform/device/documentsImage';
import { documentsFileExists, documentsFilePath } from '@platform/device/files';

export const splashBackgroundFileName = 'splash_background.png';
export const splashLogoFileName = 'splash_logo.png';

export let downloadedSplashBackgroundPath: string | undefined;
export let downloadedSplashLogoPath: string | undefined;

/** The file's path when it is on disk; its image is read now, so that the first frame draws it. */
async function foundAtLaunch(fileName: string): Promise<string | undefined> {
  if (!(await documentsFileExists(fileName))) return undefined;
  const path = documentsFilePath(fileName);
  await documentsImageUrl(path);
  return path;
}

export async function precacheSplashBackground(): Promise<void> {
  downloadedSplashBackgroundPath = await foundAtLaunch(splashBackgroundFileName);
}

export async function precacheSplashLogo(): Promise<void> {
  downloadedSplashLogoPath = await foundAtLaunch(splashLogoFileName);
}

export async function precacheSplashImages(): Promise<void> {
  await precacheSplashBackground();
  await precacheSplashLogo();
}

async function pathIfStillThere(foundPath: string | undefined, fileName: string): Promise<string> {
  if (foundPath === undefined) return '';
  return (await documentsFileExists(fileName)) ? documentsFilePath(fileName) : '';
}

export function getSplashBackgroundPath(): Promise<string> {
  return pathIfStillThere(downloadedSplashBackgroundPath, splashBackgroundFileName);
}

export function getSplashLogoPath(): Promise<string> {
  return pathIfStillThere(downloadedSplashLogoPath, splashLogoFileName);
}

/** Tests only: back to the state of a fresh launch. */
export function resetSplashImagesForTests(): void {
  downloadedSplashBackgroundPath = undefined;
  downloadedSplashLogoPath = undefined;
}
