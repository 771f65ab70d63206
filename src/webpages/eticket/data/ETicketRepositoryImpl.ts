// The e-tickets of the signed-in customer: downloaded once into the cache, kept there only when a
// PDF reader opens them, found again by customer and ticket, and copied into the download folder.
import { debugLog } from '@platform/log/debugLog';
import { left, right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import {
  checkETicketFileName,
  customerKeyOf,
  type CustomerETicketRef,
  type ETicketRef,
} from '../domain/ETicketRef';
import { ETicketRepository } from '../domain/ETicketRepository';
import type { ETicketFileManager } from './ETicketFileManager';
import type { ETicketRemoteDataSource } from './ETicketRemoteDataSource';

/** Whether a PDF reader opens the bytes. */
type PdfCheck = (bytes: Uint8Array) => Promise<boolean>;

/**
 * Both download methods end in cachedOrDownloaded and differ only in the ticket reference and the
 * remote call they pass, so caching, the PDF check and storing stay the same for tickets and
 * attachments. They reject on failure, whereas downloadETicketPDF reports its failures as a left
 * value.
 */
export class ETicketRepositoryImpl extends ETicketRepository {
  constructor(
    private readonly remote: ETicketRemoteDataSource,
    private readonly files: ETicketFileManager,
    private readonly pdfOpens: PdfCheck,
  ) {
    super();
  }

  downloadETicket(eticketId: string, fileName: string, token: string): Promise<string> {
    return this.cachedOrDownloaded({ eticketId }, fileName, token, () =>
      this.remote.downloadETicketFile(eticketId, token),
    );
  }

  /**
   * The transaction's identifier takes the place of the ticket's, and the index keeps the two
   * kinds apart: for transaction "T1" and index "0" cacheFileNameOf gives a name ending in
   * -5431-30.pdf, for ticket "T1" one ending in -5431.pdf.
   */
  downloadETicketAttachment(
    transactionId: string,
    fileName: string,
    attachmentIndex: string,
    token: string,
  ): Promise<string> {
    return this.cachedOrDownloaded({ eticketId: transactionId, attachmentIndex }, fileName, token, () =>
      this.remote.downloadETicketAttachmentFile(transactionId, attachmentIndex, token),
    );
  }

  async downloadETicketPDF(
    ticket: ETicketRef,
    fileName: string,
    token: string,
  ): Promise<Either<Failure, string>> {
    // A refused file name, a token without a subject and a failed copy all throw inside this
    // block, so the caller gets a left value instead of a rejection.
    try {
      checkETicketFileName(fileName);
      const ref: CustomerETicketRef = { ...ticket, customer: await customerKeyOf(token) };
      const cached = await this.files.findCachedETicket(ref);
      if (cached === undefined) return left(new Failure('Not able to download eticket'));
      // The copy is awaited here so that its rejection lands in the catch below and right holds a
      // path, not a promise.
      return right(await this.files.copyETicketToDownloads(cached, fileName));
    } catch (error) {
      debugLog('', `ETicketRepositoryImpl exception - downloadETicketPDF : ${String(error)}`);
      return left(new Failure(`Not able to download eticket : ${String(error)}`));
    }
  }

  forgetETicket(cachedPath: string): Promise<void> {
    return this.files.deleteCachedETicket(cachedPath);
  }

  private async cachedOrDownloaded(
    ticket: ETicketRef,
    fileName: string,
    token: string,
    download: () => Promise<Uint8Array>,
  ): Promise<string> {
    // Checked before any cache or network work, although the name takes no part in the cache key.
    checkETicketFileName(fileName);
    const ref: CustomerETicketRef = { ...ticket, customer: await customerKeyOf(token) };
    const cached = await this.files.findCachedETicket(ref);
    if (cached !== undefined) return cached;
    await this.files.ensureETicketDirectory();
    const bytes = await download();
    // Runs before storeETicket: a stored file is returned by later calls without another check, so
    // unreadable bytes must not get that far.
    if (!(await this.pdfOpens(bytes))) throw new Error('the e-ticket is no readable PDF');
    const path = await this.files.storeETicket(ref, bytes);
    debugLog('', `Eticket downloaded, path = ${path}`);
    return path;
  }
}
