// The checked-in receipt files of the seed tickets, read once and kept.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ticketReceiptFile = (eticketId: string) => `${eticketId}.pdf`;
export const attachmentReceiptFile = (transactionId: string, index: string) =>
  `${transactionId}-${index}.pdf`;

const loaded = new Map<string, Buffer>();

/** The bytes of a receipt file of this folder (names come from the seed data only). */
export function readReceipt(name: string): Buffer {
  let bytes = loaded.get(name);
  if (!bytes) {
    bytes = readFileSync(join(import.meta.dirname, name));
    loaded.set(name, bytes);
  }
  return bytes;
}
