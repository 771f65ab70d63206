// The e-ticket PDFs of the customer-account process API, with the customer's bearer token: a
// ticket from the loyalty base, an attachment of a transaction from the account base (whose
// trailing slash gives the attachment path two slashes). Only a complete PDF is given back, of a
// bounded size and within a bounded time.
import { bearerOptions } from '@core/network/bearerOptions';
import { getAccountApiBaseUrl } from '@core/network/getAccountApiBaseUrl';
import type { HttpClientProvider } from '@core/network/HttpClientProvider';
import { appSettings } from '@core/settings/appSettings';

interface ETicketBaseUrls {
  readonly loyalty: string;
  readonly account: string;
}

function eTicketBaseUrls(): ETicketBaseUrls {
  const host = getAccountApiBaseUrl();
  return { loyalty: `${host}/fidelite`, account: `${host}/moncompte/` };
}

interface ETicketDownloadLimits {
  readonly maxBytes: number;
  readonly timeoutMs: number;
}

function eTicketDownloadLimits(): ETicketDownloadLimits {
  return {
    maxBytes: appSettings.eTickets?.maxDownloadBytes ?? 10 * 1024 * 1024,
    timeoutMs: appSettings.eTickets?.downloadTimeoutMs ?? 30_000,
  };
}

const pdfMagic = new TextEncoder().encode('%PDF-');
const endMarker = new TextEncoder().encode('%%EOF');
/** How far from the end a reader looks for the end marker. */
const endMarkerWindow = 1024;

function startsWith(bytes: Uint8Array, prefix: Uint8Array): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

/** A file cut short has no end marker in its last bytes. */
function hasEndMarker(bytes: Uint8Array): boolean {
  const from = Math.max(0, bytes.length - endMarkerWindow);
  for (let at = bytes.length - endMarker.length; at >= from; at--) {
    if (endMarker.every((byte, index) => bytes[at + index] === byte)) return true;
  }
  return false;
}

function isPdf(contentType: string | undefined, body: unknown): body is Uint8Array {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return (
    type === 'application/pdf' &&
    body instanceof Uint8Array &&
    startsWith(body, pdfMagic) &&
    hasEndMarker(body)
  );
}

export class ETicketRemoteDataSource {
  constructor(
    private readonly http: HttpClientProvider,
    private readonly baseUrls: () => ETicketBaseUrls = eTicketBaseUrls,
    private readonly limits: () => ETicketDownloadLimits = eTicketDownloadLimits,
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

  /** Whatever goes wrong (status, network, size, time, a body that is no PDF) is one plain error. */
  private async fetchPdf(url: string, token: string): Promise<Uint8Array> {
    const { maxBytes, timeoutMs } = this.limits();
    try {
      const response = await this.http
        .createHttpClient()
        .get(url, { ...bearerOptions(token), responseType: 'bytes', maxBytes, timeoutMs });
      if (!isPdf(response.headers.first('content-type'), response.data)) throw new Error();
      return response.data;
    } catch {
      throw new Error();
    }
  }
}
