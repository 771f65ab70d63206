/*
 * Runs the repository with the real remote source and file manager, on an in-memory cache, a fake
 * download folder and a transport that returns one chosen answer. A download goes from the
 * repository to the cache, then on a miss to the transport, through the PDF checks and back into
 * the cache. `setUp` hands out the recorded requests and both folders, so a case can tell a cached
 * answer from a fetched one and see what was left behind. Each case builds its own set, so no
 * cache is shared between them.
 */
import { HttpClientError, type HttpRequest, type HttpResponse } from '@platform/http/HttpClient';
import { HttpHeaders } from '@platform/http/HttpHeaders';
import { Navigator, NavigatorKey } from '@platform/navigator';
import { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { FakeDownloadsFolder } from '@platform/testing/FakeDownloadsFolder';
import { MemoryFileFolder } from '@platform/testing/MemoryFileFolder';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { cacheFileNameOf, customerKeyOf, type ETicketRef } from '../domain/ETicketRef';
import { ETicketFileManager } from './ETicketFileManager';
import { ETicketRemoteDataSource } from './ETicketRemoteDataSource';
import { ETicketRepositoryImpl } from './ETicketRepositoryImpl';

/**
 * Has what the remote source looks for: the "%PDF-" header at the start and "%%EOF" within the
 * last 1024 bytes.
 */
const pdf = '%PDF-1.4 reçu\n%%EOF\n';
/**
 * Passes the same header and end marker checks as `pdf`, so only the reader given to the
 * repository can turn it down.
 */
const unreadable = '%PDF-1.4 illisible\n%%EOF\n';

/** A token of the customer `sub` (its signature is nobody's concern on the device). */
function tokenOf(sub: string | undefined): string {
  // An undefined `sub` gives the payload {}, a token that decodes well but names no customer.
  const payload = btoa(JSON.stringify(sub === undefined ? {} : { sub })).replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.signature`;
}
const camille = tokenOf('camille-42');
const paul = tokenOf('paul-7');

type Answer = { status: number; type?: string; body?: string } | 'network';

/**
 * The default answer is a good PDF; a case passes another only to make the download fail.
 */
function setUp(answer: Answer = { status: 200, type: 'application/pdf', body: pdf }) {
  const requests: HttpRequest[] = [];
  const transport = (request: HttpRequest): Promise<HttpResponse> => {
    requests.push(request);
    if (answer === 'network') return Promise.reject(new HttpClientError('connectionError', request));
    const response: HttpResponse = {
      request,
      status: answer.status,
      headers: new HttpHeaders(answer.type === undefined ? [] : [['Content-Type', [answer.type]]]),
      data: new TextEncoder().encode(answer.body ?? ''),
    };
    // Statuses from 300 up are rejected with the response attached. A 204 gets through as a
    // success, so it is left to the PDF checks to refuse it.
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
  // Addresses and limits are passed in, so the cases depend on no app settings. The account base
  // keeps its trailing slash, which the attachment address needs for its two slashes.
  const remote = new ETicketRemoteDataSource(
    provider,
    () => ({ loyalty: 'https://api.test/v1/fidelite', account: 'https://api.test/v1/moncompte/' }),
    () => ({ maxBytes: 4096, timeoutMs: 1500 }),
  );
  const cache = new MemoryFileFolder('CACHE/etickets');
  const downloads = new FakeDownloadsFolder();
  // The reader stands in for pdf.js: it opens what is not marked unreadable.
  const pdfOpens = (bytes: Uint8Array) => Promise.resolve(new TextDecoder().decode(bytes) !== unreadable);
  const files = new ETicketFileManager(cache, downloads);
  const repository = new ETicketRepositoryImpl(remote, files, pdfOpens);
  return { repository, requests, cache, downloads, files };
}

/**
 * Builds the name with the functions of the domain, so the cases hold whatever form the name has.
 * It is asynchronous because the customer key is.
 */
async function cachedName(ticket: ETicketRef, token = camille): Promise<string> {
  return cacheFileNameOf({ ...ticket, customer: await customerKeyOf(token) });
}

describe('ETicketRepositoryImpl', () => {
  // The id has a space and a slash to show the encoding: 'ET 1/a' becomes ET%201%2Fa and stays one
  // path segment. The single recorded request proves that the second call was answered from the
  // cache.
  it('downloads a ticket once with the bearer token and its limits, then answers the cached file without a request', async () => {
    const { repository, requests, cache } = setUp();
    const first = await repository.downloadETicket('ET 1/a', 'ticket', camille);
    const second = await repository.downloadETicket('ET 1/a', 'ticket', camille);
    expect(second).toBe(first);
    expect(first).toBe(`CACHE/etickets/${await cachedName({ eticketId: 'ET 1/a' })}`);
    expect(
      requests.map((request) => [
        request.uri,
        request.headers.Authorization,
        request.maxBytes,
        request.timeoutMs,
      ]),
    ).toEqual([
      ['https://api.test/v1/fidelite/etickets/ET%201%2Fa/download', `Bearer ${camille}`, 4096, 1500],
    ]);
    expect(new TextDecoder().decode(await cache.read(await cachedName({ eticketId: 'ET 1/a' })))).toBe(pdf);
  });

  it("never answers one customer with another's cached receipt, for a download or a copy", async () => {
    const { repository, requests, cache } = setUp();
    await repository.downloadETicket('T1', 'ticket', camille);
    // Camille's T1 is cached at this point, but a copy for Paul looks under his own key, finds
    // nothing and fails without a download.
    expect((await repository.downloadETicketPDF({ eticketId: 'T1' }, 'ticket', paul)).isLeft).toBe(true);
    const paulsPath = await repository.downloadETicket('T1', 'ticket', paul);
    expect(requests.map((request) => request.headers.Authorization)).toEqual([
      `Bearer ${camille}`,
      `Bearer ${paul}`,
    ]);
    expect(paulsPath).toBe(`CACHE/etickets/${await cachedName({ eticketId: 'T1' }, paul)}`);
    expect(cache.names()).toHaveLength(2);
    // The customer's id must not be readable in a file name, only a key derived from the token.
    expect(cache.names().join()).not.toMatch(/camille|paul/);
  });

  // The customer is part of the cache name, so a token without one is refused before anything is
  // asked. One token here lacks `sub`, the other is no JWT at all.
  it('refuses a token that names no customer, without a request', async () => {
    const { repository, requests } = setUp();
    await expect(repository.downloadETicket('T1', 'ticket', tokenOf(undefined))).rejects.toThrow();
    await expect(repository.downloadETicket('T1', 'ticket', 'opaque')).rejects.toThrow();
    expect(requests).toEqual([]);
  });

  it('asks an attachment on the account path, with its two slashes, and caches it apart from the ticket', async () => {
    const { repository, requests, cache } = setUp();
    await repository.downloadETicket('TR1', 'facture', camille);
    await repository.downloadETicketAttachment('TR1', 'facture', '1', camille);
    expect(requests.map((request) => request.uri)).toEqual([
      'https://api.test/v1/fidelite/etickets/TR1/download',
      'https://api.test/v1/moncompte//etickets/TR1/1/download',
    ]);
    expect(cache.names()).toHaveLength(2);
  });

  it('matches a cached ticket exactly: TICKET1 is not the cached TICKET12', async () => {
    const { repository, requests, cache } = setUp();
    // TICKET12 begins with TICKET1, so a search by prefix would wrongly answer this file and make
    // no request.
    cache.seed(await cachedName({ eticketId: 'TICKET12' }));
    const path = await repository.downloadETicket('TICKET1', 'TICKET1', camille);
    expect(path).toBe(`CACHE/etickets/${await cachedName({ eticketId: 'TICKET1' })}`);
    expect(requests).toHaveLength(1);
  });

  // Files are removed while there are 5 or more: six become five, then four, and the new ticket
  // makes five again. The order of seeding is the order of age, so a and b go.
  it('makes room before a download: of six files and no match, the two oldest go', async () => {
    const { repository, cache } = setUp();
    const names = await Promise.all(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => cachedName({ eticketId: id })),
    );
    for (const name of names) cache.seed(name);
    await repository.downloadETicket('g', 'g', camille);
    expect(cache.names()).toEqual([...names.slice(2), await cachedName({ eticketId: 'g' })].sort());
  });

  // Each row stops at a different point. The HTML page lacks the "%PDF-" header, the 204 has no
  // content type, and the first 12 characters of `pdf` have the header but no end marker, as does
  // the header followed by a page. The last row passes all of these and fails in the reader.
  it.each<[string, Answer]>([
    ['an HTTP error', { status: 500, type: 'application/json', body: '{}' }],
    ['no network', 'network'],
    ['a body that is no PDF', { status: 200, type: 'application/pdf', body: '<html>panne</html>' }],
    ['a PDF of another content type', { status: 200, type: 'text/html', body: pdf }],
    ['an empty answer', { status: 204 }],
    ['a PDF cut short', { status: 200, type: 'application/pdf', body: pdf.slice(0, 12) }],
    [
      'a PDF header followed by a page',
      { status: 200, type: 'application/pdf', body: '%PDF-<html>panne</html>' },
    ],
    ['a PDF the reader cannot open', { status: 200, type: 'application/pdf', body: unreadable }],
  ])('fails on %s and leaves no file in the cache', async (_, answer) => {
    const { repository, cache } = setUp(answer);
    await expect(repository.downloadETicket('T1', 'ticket', camille)).rejects.toThrow();
    expect(cache.names()).toEqual([]);
  });

  // The PDF is first written under its ".part" name; when that write fails, the file manager
  // deletes the partial file and passes the error on.
  it('leaves no file when the write fails half way', async () => {
    const { repository, cache } = setUp();
    await cache.ensureExists();
    cache.failWrites = true;
    await expect(repository.downloadETicket('T1', 'ticket', camille)).rejects.toThrow();
    expect(cache.names()).toEqual([]);
  });

  it.each(['', '.', '..', 'a/b', '../ticket'])(
    'refuses the file name %j, without a request',
    async (name) => {
      const { repository, requests, downloads } = setUp();
      await expect(repository.downloadETicket('T1', name, camille)).rejects.toThrow();
      await expect(repository.downloadETicketAttachment('T1', name, '1', camille)).rejects.toThrow();
      expect(requests).toEqual([]);
      // Caches the ticket under a valid name first, so that the copy below is refused for its file
      // name and not for a missing file.
      await repository.downloadETicket('T1', 'ticket', camille);
      expect((await repository.downloadETicketPDF({ eticketId: 'T1' }, name, camille)).isLeft).toBe(true);
      expect(downloads.files.size).toBe(0);
    },
  );

  it('copies the cached ticket under a free name, and never downloads for a copy', async () => {
    const { repository, requests, downloads } = setUp();
    const missing = await repository.downloadETicketPDF({ eticketId: 'T1' }, 'ticket', camille);
    // The message is read only from a left value; a right one would make the whole expression
    // false and fail the comparison.
    expect(missing.isLeft && missing.value.message).toBe('Not able to download eticket');
    await repository.downloadETicket('T1', 'ticket', camille);
    // Both names are taken by empty files, as only their existence counts. The search tries
    // ticket.pdf, then ticket(1).pdf, and settles on ticket(2).pdf.
    await downloads.save('ticket.pdf', new Uint8Array());
    await downloads.save('ticket(1).pdf', new Uint8Array());
    const copy = await repository.downloadETicketPDF({ eticketId: 'T1' }, 'ticket', camille);
    expect(copy.isRight && copy.value).toBe('/storage/emulated/0/Download/ticket(2).pdf');
    expect(new TextDecoder().decode(downloads.files.get('/storage/emulated/0/Download/ticket(2).pdf'))).toBe(
      pdf,
    );
    // The one request is the download itself: neither the copy that failed nor the one that
    // succeeded made another.
    expect(requests).toHaveLength(1);
  });

  // The attachment index is part of the reference: TR1 alone finds nothing while TR1 with index 1
  // is cached.
  it('copies only the ticket asked for: an attachment of the same transaction is another file', async () => {
    const { repository, cache } = setUp();
    await repository.downloadETicketAttachment('TR1', 'facture', '1', camille);
    expect((await repository.downloadETicketPDF({ eticketId: 'TR1' }, 'facture', camille)).isLeft).toBe(true);
    expect(
      (await repository.downloadETicketPDF({ eticketId: 'TR1', attachmentIndex: '1' }, 'facture', camille))
        .isRight,
    ).toBe(true);
    expect(cache.names()).toHaveLength(1);
  });

  it('forgets a cached file, or the whole cache at sign-out: the next download asks the server again', async () => {
    const { repository, requests, cache, files } = setUp();
    const path = await repository.downloadETicket('T1', 'ticket', camille);
    await repository.forgetETicket(path);
    expect(cache.names()).toEqual([]);
    await repository.downloadETicket('T1', 'ticket', camille);
    await files.emptyCache();
    // Emptying removes the folder itself, so the next download must also work when there is no
    // folder.
    expect(await cache.exists()).toBe(false);
    await repository.downloadETicket('T1', 'ticket', camille);
    // One request for each of the three downloads, as the file was gone before the second and the
    // third.
    expect(requests).toHaveLength(3);
  });
});
