/*
 * Binds the shared splash download to the background's own record, keeping its remembered address
 * apart from the logo's.
 */
import { splashBackgroundRecord } from '../data/SplashImageRepository';
import { DownloadSplashImageUseCase } from './DownloadSplashImageUseCase';

export class DownloadSplashBackgroundUseCase extends DownloadSplashImageUseCase {
  protected readonly recordKey = splashBackgroundRecord;
  protected readonly failureMessage = 'error occurred during downloading background loading';
}
