/*
 * Answers e-ticket PDFs from the cache, fetching them on a miss, and copies cached ones to the
 * download folder. The two download methods differ only in the reference and the remote call they
 * hand to `cachedOrDownloaded`, and they reject on failure. The copy gives a left instead, and
 * needs an earlier download under the same reference.
 */
import { debugLog } from '@platform/log/debugLog';
import { left, right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { checkETicketFileName, type ETicketRef } from '../domain/ETicketRef';
import { ETicketRepository } from '../domain/ETicketRepository';
import type { ETicketFileManager } from './ETicketFileManager';
import type { ETicketRemoteDataSource } from './ETicketRemoteDataSource';

export class ETicketRepositoryImpl extends ETicketRepository {
  constructor(
    private readonly remote: ETicketRemoteDataSource,
    private readonly files: ETicketFileManager,
  ) {
    super();
  }

  downloadETicket(eticketId: string, fileName: string, token: string): Promise<string> {
    return this.cachedOrDownloaded({ eticketId }, fileName, () =>
      this.remote.downloadETicketFile(eticketId, token),
    );
  }

  downloadETicketAttachment(
    transactionId: string,
    fileName: string,
    attachmentIndex: string,
    token: string,
  ): Promise<string> {
    return this.cachedOrDownloaded({ eticketId: transactionId, attachmentIndex }, fileName, () =>
      this.remote.downloadETicketAttachmentFile(transactionId, attachmentIndex, token),
    );
  }

  async downloadETicketPDF(ref: ETicketRef, fileName: string): Promise<Either<Failure, string>> {
    try {
      checkETicketFileName(fileName);
      const cached = await this.files.findCachedETicket(ref);
      if (cached === undefined) return left(new Failure('Not able to download eticket'));
      // Awaited inside the try, so a copy that rejects is caught below and becomes a left.
      return right(await this.files.copyETicketToDownloads(cached, fileName));
    } catch (error) {
      debugLog('', `ETicketRepositoryImpl exception - downloadETicketPDF : ${String(error)}`);
      return left(new Failure(`Not able to download eticket : ${String(error)}`));
    }
  }

  private async cachedOrDownloaded(
    ref: ETicketRef,
    fileName: string,
    download: () => Promise<Uint8Array>,
  ): Promise<string> {
    // Checked first, so a refused name neither removes old files from the cache nor costs a
    // request. The name has no part in the cache key, which comes from `ref`.
    checkETicketFileName(fileName);
    const cached = await this.files.findCachedETicket(ref);
    if (cached !== undefined) return cached;
    // A lookup also answers undefined when the folder does not exist, so it has to be created
    // before the file is stored.
    await this.files.ensureETicketDirectory();
    const bytes = await download();
    const path = await this.files.storeETicket(ref, bytes);
    debugLog('', `Eticket downloaded, path = ${path}`);
    return path;
  }
}
