/*
 * Binds the shared splash download to the logo's record key and to the message its failures carry.
 */
import { splashLogoRecord } from '../data/SplashImageRepository';
import { DownloadSplashImageUseCase } from './DownloadSplashImageUseCase';

export class DownloadSplashLogoUseCase extends DownloadSplashImageUseCase {
  protected readonly recordKey = splashLogoRecord;
  protected readonly failureMessage = 'error occurred during downloading logo';
}
