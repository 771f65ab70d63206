// Which e-ticket a file is: a ticket by its identifier, or one attachment of a transaction. The
// cache is keyed by this, never by the file name a page chose, so two tickets never share a file.

export interface ETicketRef {
  /** The ticket's identifier, or the transaction's for an attachment. */
  readonly eticketId: string;
  readonly attachmentIndex?: string | undefined;
}

/** A file name from outside, accepted only as one path component. */
export function checkETicketFileName(fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new Error('e-ticket file name refused');
  }
  return fileName;
}

function hex(text: string): string {
  return Array.from(new TextEncoder().encode(text), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The cache file of a ticket: hex of its identifiers, so any identifier makes one plain name. */
export function cacheFileNameOf(ref: ETicketRef): string {
  return ref.attachmentIndex === undefined
    ? `ticket-${hex(ref.eticketId)}.pdf`
    : `attachment-${hex(ref.eticketId)}-${hex(ref.attachmentIndex)}.pdf`;
}
