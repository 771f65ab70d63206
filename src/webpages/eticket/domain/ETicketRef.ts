// Which e-ticket a file is: a ticket by its identifier, or one attachment of a transaction, of one
// customer. The cache is keyed by this, never by the file name a page chose, so two tickets never
// share a file, and a receipt left behind never answers another customer.
import { sha256 } from '@platform/device/sha256';
import { decodeJwtPayload } from '@core/profile/jwtTokens';

export interface ETicketRef {
  /** The ticket's identifier, or the transaction's for an attachment. */
  readonly eticketId: string;
  readonly attachmentIndex?: string | undefined;
}

/** A ticket of one customer, as the cache knows it. */
export interface CustomerETicketRef extends ETicketRef {
  /** `customerKeyOf` the customer's token. */
  readonly customer: string;
}

/** A file name from outside, accepted only as one path component. */
export function checkETicketFileName(fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new Error('e-ticket file name refused');
  }
  return fileName;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function hexOf(text: string): string {
  return hex(new TextEncoder().encode(text));
}

/**
 * The customer a token is of, as a plain name part: a digest of its subject, so that no
 * identifier lies in the cache's file names. A token without a subject has no customer: fails.
 */
export async function customerKeyOf(token: string): Promise<string> {
  const subject = decodeJwtPayload(token).sub;
  if (typeof subject !== 'string' || subject === '') throw new Error('e-ticket token without a customer');
  return hex(await sha256(new TextEncoder().encode(subject))).slice(0, 32);
}

/** The cache file of a customer's ticket: hex of its identifiers, so any identifier makes one plain name. */
export function cacheFileNameOf(ref: CustomerETicketRef): string {
  return ref.attachmentIndex === undefined
    ? `ticket-${ref.customer}-${hexOf(ref.eticketId)}.pdf`
    : `attachment-${ref.customer}-${hexOf(ref.eticketId)}-${hexOf(ref.attachmentIndex)}.pdf`;
}
