// Seed e-tickets (the receipts of the loyalty card's purchases) of the seed customers, by the
// subject of their tokens. A transaction may carry attachments (an invoice, a warranty), numbered
// from 1. Customers without a card have none.

export interface SeedETicketAttachment {
  readonly index: string;
  readonly label: string;
  readonly fileName: string;
}

export interface SeedETicket {
  readonly eticketId: string;
  readonly transactionId: string;
  /** Date and time of the purchase, ISO 8601 with its offset. */
  readonly date: string;
  readonly storeId: string;
  readonly storeName: string;
  readonly amount: number;
  readonly articles: number;
  readonly fileName: string;
  readonly attachments: readonly SeedETicketAttachment[];
}

export const seedETickets: Readonly<Record<string, readonly SeedETicket[]>> = {
  'c0a80001-0000-4000-8000-000000000001': [
    {
      eticketId: 'ET-00042-20261219-0187',
      transactionId: 'TR-00042-20261219-0187',
      date: '2026-12-19T17:42:00+01:00',
      storeId: '00042',
      storeName: 'Lyon Part-Dieu',
      amount: 86.37,
      articles: 23,
      fileName: 'ticket-2026-12-19-lyon-part-dieu',
      attachments: [{ index: '1', label: 'Facture', fileName: 'facture-2026-12-19-lyon-part-dieu' }],
    },
    {
      eticketId: 'ET-00042-20261205-0033',
      transactionId: 'TR-00042-20261205-0033',
      date: '2026-12-05T10:15:00+01:00',
      storeId: '00042',
      storeName: 'Lyon Part-Dieu',
      amount: 42.1,
      articles: 11,
      fileName: 'ticket-2026-12-05-lyon-part-dieu',
      attachments: [],
    },
    {
      eticketId: 'ET-00117-20261128-0412',
      transactionId: 'TR-00117-20261128-0412',
      date: '2026-11-28T18:03:00+01:00',
      storeId: '00117',
      storeName: 'Villeurbanne Gratte-Ciel',
      amount: 129.9,
      articles: 4,
      fileName: 'ticket-2026-11-28-villeurbanne-gratte-ciel',
      attachments: [{ index: '1', label: 'Garantie', fileName: 'garantie-2026-11-28-villeurbanne' }],
    },
  ],
  'c0a80001-0000-4000-8000-000000000004': [
    {
      eticketId: 'ET-00117-20261212-0098',
      transactionId: 'TR-00117-20261212-0098',
      date: '2026-12-12T12:20:00+01:00',
      storeId: '00117',
      storeName: 'Villeurbanne Gratte-Ciel',
      amount: 57.64,
      articles: 17,
      fileName: 'ticket-2026-12-12-villeurbanne-gratte-ciel',
      attachments: [],
    },
  ],
  'c0a80001-0000-4000-8000-000000000006': [],
};

/** The tickets of the customer of a token subject, newest first. */
export function eTicketsOf(subject: string): readonly SeedETicket[] {
  return seedETickets[subject] ?? [];
}
