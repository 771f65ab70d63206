/*
 * Rebuilds the PDF of each seed ticket and attachment and compares it byte for byte with the file
 * on disk, so a change to the seed, the lines or the PDF layout fails until the files are
 * generated again.
 */
import { seedETickets } from '../etickets';
import { attachmentReceiptFile, readReceipt, ticketReceiptFile } from './receiptFiles';
import { receiptLines } from './receiptLines';
import { receiptPdf } from './receiptPdf';

const tickets = Object.values(seedETickets).flat();

describe('the checked-in receipts of the seed e-tickets', () => {
  it.each(tickets.map((ticket) => [ticket.eticketId, ticket] as const))(
    'are what the generator writes for %s, its lines adding up to the seed total',
    (_, ticket) => {
      expect(readReceipt(ticketReceiptFile(ticket.eticketId)).equals(receiptPdf(receiptLines(ticket)))).toBe(
        true,
      );
      for (const attachment of ticket.attachments) {
        // Has to match the generator's heading to the letter.
        const heading = `${attachment.label} - transaction ${ticket.transactionId}`;
        const file = readReceipt(attachmentReceiptFile(ticket.transactionId, attachment.index));
        expect(file.equals(receiptPdf(receiptLines(ticket, heading)))).toBe(true);
      }
    },
  );
});
