// A splash download: the repository's download, any failure turned into the use case's `Failure`.
import { left, right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { debugLog } from '@platform/log/debugLog';
import type { SplashImageRepository } from '../data/SplashImageRepository';

export abstract class DownloadSplashImageUseCase {
  protected abstract readonly recordKey: string;
  protected abstract readonly failureMessage: string;

  constructor(private readonly repository: SplashImageRepository) {}

  /** The full path of the local file, or a `Failure` whatever went wrong. */
  async call(address: string, fileName: string): Promise<Either<Failure, string>> {
    try {
      return right(await this.repository.download(this.recordKey, address, fileName));
    } catch (error) {
      debugLog('Splash ', `${this.failureMessage}: ${String(error)}`);
      return left(new Failure(this.failureMessage));
    }
  }
}
