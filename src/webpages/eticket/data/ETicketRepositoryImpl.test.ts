/*
 * Runs the repository with the real remote source and file manager over an in-memory transport and
 * folders, so URLs, headers, cache names and clean-up are checked together. `setUp` gives each
 * test its own request list, cache and download folder, and its transport gives the same answer to
 * every request. The number of requests tells a cached answer from a download, and the names left
 * in the cache show what was stored or removed.
 */
import { HttpClientError, type HttpRequest, type HttpResponse } from '@platform/http/HttpClient';
import { HttpHeaders } from '@platform/http/HttpHeaders';
import { Navigator, NavigatorKey } from '@platform/navigator';
import { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { FakeDownloadsFolder } from '@platform/testing/FakeDownloadsFolder';
import { MemoryFileFolder } from '@platform/testing/MemoryFileFolder';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { cacheFileNameOf, type ETicketRef } from '../domain/ETicketRef';
import { ETicketFileManager } from './ETicketFileManager';
import { ETicketRemoteDataSource } from './ETicketRemoteDataSource';
import { ETicketRepositoryImpl } from './ETicketRepositoryImpl';

/**
 * Begins with the bytes that the PDF check looks for. The "ç" takes two bytes in UTF-8, so
 * comparing the decoded text also shows that the bytes were stored and copied unchanged.
 */
const pdf = '%PDF-1.4 reçu';
type Answer = { status: number; type?: string; body?: string } | 'network';

function setUp(answer: Answer = { status: 200, type: 'application/pdf', body: pdf }) {
  const requests: HttpRequest[] = [];
  const transport = (request: HttpRequest): Promise<HttpResponse> => {
    requests.push(request);
    if (answer === 'network') return Promise.reject(new HttpClientError('connectionError', request));
    // Without a type there is no Content-Type header, and without a body the data is an empty byte
    // array, which is how the 204 case is made.
    const response: HttpResponse = {
      request,
      status: answer.status,
      headers: new HttpHeaders(answer.type === undefined ? [] : [['Content-Type', [answer.type]]]),
      data: new TextEncoder().encode(answer.body ?? ''),
    };
    // A status of 300 or more rejects with its response attached. A 204 resolves instead, so it
    // gets as far as the PDF check.
    if (answer.status >= 300) return Promise.reject(new HttpClientError('badResponse', request, response));
    return Promise.resolve(response);
  };
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(new Navigator(() => ({ page: () => null })));
  const provider = new HttpClientProvider({
    navigatorKey,
    transport,
    botProtection: () => new BotProtectionClient(new MemoryPreferences(), () => Promise.resolve(undefined)),
  });
  // The account base ends in a slash like the one `eTicketBaseUrls` builds; the double slash
  // expected further down comes from it.
  const remote = new ETicketRemoteDataSource(provider, () => ({
    loyalty: 'https://api.test/v1/fidelite',
    account: 'https://api.test/v1/moncompte/',
  }));
  const cache = new MemoryFileFolder('CACHE/etickets');
  const downloads = new FakeDownloadsFolder();
  const repository = new ETicketRepositoryImpl(remote, new ETicketFileManager(cache, downloads));
  return { repository, requests, cache, downloads };
}

const ticket = (eticketId: string): ETicketRef => ({ eticketId });

describe('ETicketRepositoryImpl', () => {
  it('downloads a ticket once with the bearer token, then answers the cached file without a request', async () => {
    const { repository, requests, cache } = setUp();
    // The identifier holds a space and a slash. In the URL they become %20 and %2F; in the cache
    // the whole identifier turns into hex, ticket-455420312f61.pdf, so the slash cannot act as a
    // folder separator.
    const first = await repository.downloadETicket('ET 1/a', 'ticket', 'jeton');
    const second = await repository.downloadETicket('ET 1/a', 'ticket', 'jeton');
    expect(second).toBe(first);
    expect(first).toBe(`CACHE/etickets/${cacheFileNameOf(ticket('ET 1/a'))}`);
    expect(requests.map((request) => [request.uri, request.headers.Authorization])).toEqual([
      ['https://api.test/v1/fidelite/etickets/ET%201%2Fa/download', 'Bearer jeton'],
    ]);
    expect(new TextDecoder().decode(await cache.read(cacheFileNameOf(ticket('ET 1/a'))))).toBe(pdf);
  });

  it('asks an attachment on the account path, with its two slashes, and caches it apart from the ticket', async () => {
    const { repository, requests, cache } = setUp();
    await repository.downloadETicket('TR1', 'facture', 'jeton');
    // Same identifier and same file name as the ticket above, yet a second file: the names are
    // ticket-545231.pdf and attachment-545231-31.pdf.
    await repository.downloadETicketAttachment('TR1', 'facture', '1', 'jeton');
    expect(requests.map((request) => request.uri)).toEqual([
      'https://api.test/v1/fidelite/etickets/TR1/download',
      'https://api.test/v1/moncompte//etickets/TR1/1/download',
    ]);
    expect(cache.names()).toHaveLength(2);
  });

  it('matches a cached ticket exactly: TICKET1 is not the cached TICKET12', async () => {
    const { repository, requests, cache } = setUp();
    // The hex of TICKET1 is the beginning of the hex of TICKET12, so a lookup by prefix would
    // answer the wrong ticket here without any request.
    cache.seed(cacheFileNameOf(ticket('TICKET12')));
    const path = await repository.downloadETicket('TICKET1', 'TICKET1', 'jeton');
    expect(path).toBe(`CACHE/etickets/${cacheFileNameOf(ticket('TICKET1'))}`);
    expect(requests).toHaveLength(1);
  });

  it('makes room before a download: of six files and no match, the two oldest go', async () => {
    const { repository, cache } = setUp();
    const names = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => cacheFileNameOf(ticket(id)));
    for (const name of names) cache.seed(name);
    // With six files, removing a leaves five, which still reaches the limit of 5, so b goes too.
    // Four remain, and g makes five. The seeding order serves as the order of age.
    await repository.downloadETicket('g', 'g', 'jeton');
    expect(cache.names()).toEqual([...names.slice(2), cacheFileNameOf(ticket('g'))].sort());
  });

  // The first two cases reject in the transport. The other three resolve and fail the PDF check:
  // by their first bytes, by their content type, and by having no content type at all.
  it.each<[string, Answer]>([
    ['an HTTP error', { status: 500, type: 'application/json', body: '{}' }],
    ['no network', 'network'],
    ['a body that is no PDF', { status: 200, type: 'application/pdf', body: '<html>panne</html>' }],
    ['a PDF of another content type', { status: 200, type: 'text/html', body: pdf }],
    ['an empty answer', { status: 204 }],
  ])('fails on %s and leaves no file in the cache', async (_, answer) => {
    const { repository, cache } = setUp(answer);
    await expect(repository.downloadETicket('T1', 'ticket', 'jeton')).rejects.toThrow();
    expect(cache.names()).toEqual([]);
  });

  it('leaves no file when the write fails half way', async () => {
    const { repository, cache } = setUp();
    await cache.ensureExists();
    // The download itself works; it is the write under the temporary name that fails, after which
    // `storeETicket` deletes that name and throws the error again.
    cache.failWrites = true;
    await expect(repository.downloadETicket('T1', 'ticket', 'jeton')).rejects.toThrow();
    expect(cache.names()).toEqual([]);
  });

  it.each(['', '.', '..', 'a/b', '../ticket'])(
    'refuses the file name %j, without a request',
    async (name) => {
      const { repository, requests, downloads } = setUp();
      await expect(repository.downloadETicket('T1', name, 'jeton')).rejects.toThrow();
      await expect(repository.downloadETicketAttachment('T1', name, '1', 'jeton')).rejects.toThrow();
      expect(requests).toEqual([]);
      // Puts T1 in the cache first, so the left on the next line can come only from the refused
      // name and not from a missing ticket.
      await repository.downloadETicket('T1', 'ticket', 'jeton');
      expect((await repository.downloadETicketPDF(ticket('T1'), name)).isLeft).toBe(true);
      expect(downloads.files.size).toBe(0);
    },
  );

  it('copies the cached ticket under a free name, and never downloads for a copy', async () => {
    const { repository, requests, downloads } = setUp();
    const missing = await repository.downloadETicketPDF(ticket('T1'), 'ticket');
    // The exact message matters: a miss gives this text alone, while a caught error adds its own
    // text after it. `isLeft &&` narrows the type, and yields false, failing the check, if the
    // result is a right.
    expect(missing.isLeft && missing.value.message).toBe('Not able to download eticket');
    await repository.downloadETicket('T1', 'ticket', 'jeton');
    // With ticket.pdf and ticket(1).pdf taken, the search tries the plain name, then 1, and stops
    // at 2.
    await downloads.save('ticket.pdf', new Uint8Array());
    await downloads.save('ticket(1).pdf', new Uint8Array());
    const copy = await repository.downloadETicketPDF(ticket('T1'), 'ticket');
    expect(copy.isRight && copy.value).toBe('/storage/emulated/0/Download/ticket(2).pdf');
    expect(new TextDecoder().decode(downloads.files.get('/storage/emulated/0/Download/ticket(2).pdf'))).toBe(
      pdf,
    );
    expect(requests).toHaveLength(1);
  });

  it('copies only the ticket asked for: an attachment of the same transaction is another file', async () => {
    const { repository, cache } = setUp();
    // Only attachment-545231-31.pdf is cached. A reference without an index looks for
    // ticket-545231.pdf, so the first copy must fail although the transaction is the same.
    await repository.downloadETicketAttachment('TR1', 'facture', '1', 'jeton');
    expect((await repository.downloadETicketPDF({ eticketId: 'TR1' }, 'facture')).isLeft).toBe(true);
    expect(
      (await repository.downloadETicketPDF({ eticketId: 'TR1', attachmentIndex: '1' }, 'facture')).isRight,
    ).toBe(true);
    expect(cache.names()).toHaveLength(1);
  });

  it('empties the cache (sign-out): the next download asks the server again', async () => {
    const { repository, requests, cache } = setUp();
    // A second manager over the same folder: the cached files belong to the folder and not to a
    // manager, so the repository's own manager sees them gone.
    const files = new ETicketFileManager(cache, new FakeDownloadsFolder());
    await repository.downloadETicket('T1', 'ticket', 'jeton');
    await files.emptyCache();
    expect(cache.names()).toEqual([]);
    // Emptying removed the folder itself, so this download also relies on the repository creating
    // it again before it stores the file.
    await repository.downloadETicket('T1', 'ticket', 'jeton');
    expect(requests).toHaveLength(2);
  });
});
