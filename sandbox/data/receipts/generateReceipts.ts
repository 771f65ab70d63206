// Writes the receipts of the seed e-tickets into this folder, once: `tsx
// sandbox/data/receipts/generateReceipts.ts`. The sandbox serves the files as they are checked in.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedETickets } from '../etickets';
import { receiptLines } from './receiptLines';
import { receiptPdf } from './receiptPdf';
import { attachmentReceiptFile, ticketReceiptFile } from './receiptFiles';

for (const tickets of Object.values(seedETickets)) {
  for (const ticket of tickets) {
    writeFileSync(
      join(import.meta.dirname, ticketReceiptFile(ticket.eticketId)),
      receiptPdf(receiptLines(ticket)),
    );
    for (const attachment of ticket.attachments) {
      const heading = `${attachment.label} - transaction ${ticket.transactionId}`;
      writeFileSync(
        join(import.meta.dirname, attachmentReceiptFile(ticket.transactionId, attachment.index)),
        receiptPdf(receiptLines(ticket, heading)),
      );
    }
  }
}
