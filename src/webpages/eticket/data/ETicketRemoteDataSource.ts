// The e-ticket PDFs of the customer-account process API, with the customer's bearer token: a
// ticket from the loyalty base, an attachment of a transaction from the account base (whose
// trailing slash gives the attachment path two slashes). Only a complete PDF is given back.
import { bearerOptions } from '@core/network/bearerOptions';
import { getAccountApiBaseUrl } from '@core/network/getAccountApiBaseUrl';
import type { HttpClientProvider } from '@core/network/HttpClientProvider';

export interface ETicketBaseUrls {
  readonly loyalty: string;
  readonly account: string;
}

export function eTicketBaseUrls(): ETicketBaseUrls {
  const host = getAccountApiBaseUrl();
  return { loyalty: `${host}/fidelite`, account: `${host}/moncompte/` };
}

const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(contentType: string | undefined, body: unknown): body is Uint8Array {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return (
    type === 'application/pdf' &&
    body instanceof Uint8Array &&
    pdfMagic.every((byte, index) => body[index] === byte)
  );
}

export class ETicketRemoteDataSource {
  constructor(
    private readonly http: HttpClientProvider,
    private readonly baseUrls: () => ETicketBaseUrls = eTicketBaseUrls,
  ) {}

  downloadETicketFile(eticketId: string, token: string): Promise<Uint8Array> {
    return this.fetchPdf(
      `${this.baseUrls().loyalty}/etickets/${encodeURIComponent(eticketId)}/download`,
      token,
    );
  }

  downloadETicketAttachmentFile(
    transactionId: string,
    attachmentIndex: string,
    token: string,
  ): Promise<Uint8Array> {
    return this.fetchPdf(
      `${this.baseUrls().account}/etickets/${encodeURIComponent(transactionId)}/${encodeURIComponent(attachmentIndex)}/download`,
      token,
    );
  }

  /** Whatever goes wrong (status, network, a body that is no PDF) is one plain error. */
  private async fetchPdf(url: string, token: string): Promise<Uint8Array> {
    try {
      const response = await this.http
        .createHttpClient()
        .get(url, { ...bearerOptions(token), responseType: 'bytes' });
      if (!isPdf(response.headers.first('content-type'), response.data)) throw new Error();
      return response.data;
    } catch {
      throw new Error();
    }
  }
}
