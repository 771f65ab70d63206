/*
 * Drives the background and logo use cases through the real repository, remote data source and
 * HTTP client provider; only the transport, the record database and the file writer are replaced.
 * Each test builds its own bed with one canned answer, then checks the result together with the
 * requests sent, the files written and the record kept. A failed download must leave the last two
 * untouched.
 */
import { HttpClientError, type HttpRequest, type HttpResponse } from '@platform/http/HttpClient';
import { HttpHeaders } from '@platform/http/HttpHeaders';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { Navigator, NavigatorKey } from '@platform/navigator';
import { left, right } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import type { JsonValue } from '@platform/storage/JsonValue';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { DownloadSplashBackgroundUseCase } from '../domain/DownloadSplashBackgroundUseCase';
import { DownloadSplashLogoUseCase } from '../domain/DownloadSplashLogoUseCase';
import { SplashImageRemoteDataSource } from './SplashImageRemoteDataSource';
import { SplashImageRepository } from './SplashImageRepository';

/**
 * A missing `contentType` sends no such header, and a missing `body` becomes zero bytes.
 */
interface Answer {
  readonly status: number;
  readonly contentType?: string;
  readonly body?: Uint8Array;
}

/**
 * The download checks the content type and that the body is not empty, never the bytes themselves,
 * so a few are enough.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

function bed(answer: Answer, records: Record<string, JsonValue> = {}) {
  const requests: HttpRequest[] = [];
  const transport = (request: HttpRequest): Promise<HttpResponse> => {
    // Logged before the answer is chosen, so failed requests count as well.
    requests.push(request);
    const headers = new HttpHeaders(answer.contentType ? [['content-type', [answer.contentType]]] : []);
    const response: HttpResponse = {
      request,
      status: answer.status,
      headers,
      data: answer.body ?? new Uint8Array(),
    };
    // Statuses outside 200 to 299 reject as a failed call, so the 404 row is refused even though
    // its type and body would pass as an image.
    if (answer.status < 200 || answer.status > 299) {
      return Promise.reject(new HttpClientError('badResponse', request, response));
    }
    return Promise.resolve(response);
  };
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(new Navigator(() => ({ page: () => null })));
  const provider = new HttpClientProvider({
    locator: new ServiceLocator(),
    navigatorKey,
    transport,
    botProtection: () => new BotProtectionClient(new MemoryPreferences(), () => Promise.resolve(undefined)),
  });
  const database = new MemoryDocumentDatabase(records);
  const written = new Map<string, Uint8Array>();
  const repository = new SplashImageRepository(
    database.mainStore,
    new SplashImageRemoteDataSource(provider),
    {
      // The returned path differs from the file name, so a test can tell that the record keeps
      // what the writer answered.
      write: (name, bytes) => {
        written.set(name, bytes);
        return Promise.resolve(`DOCUMENTS/${name}`);
      },
    },
  );
  return { requests, written, records: database.mainStore, repository };
}

describe('the splash downloads', () => {
  it('writes an image answer, remembers its address and answers the file path', async () => {
    const { requests, written, records, repository } = bed({
      status: 200,
      contentType: 'image/png',
      body: png,
    });
    const result = await new DownloadSplashBackgroundUseCase(repository).call(
      '/content/dam/fond.png',
      'splash_background.png',
    );
    expect(result).toEqual(right('DOCUMENTS/splash_background.png'));
    expect(requests.map((request) => request.uri)).toEqual(['http://localhost/content/dam/fond.png']);
    expect(written.get('splash_background.png')).toEqual(png);
    // The record keeps the address as configured, not the resolved one, because the next call
    // compares it with the configured address.
    expect(await records.read('backgroundLoadingUrl')).toEqual({
      url: '/content/dam/fond.png',
      pathFileInDevice: 'DOCUMENTS/splash_background.png',
    });
  });

  it.each<[string, Answer]>([
    ['an error page', { status: 404, contentType: 'image/png', body: png }],
    [
      'a server error',
      { status: 500, contentType: 'text/html', body: new TextEncoder().encode('<h1>Erreur</h1>') },
    ],
    [
      'a body that is no image',
      { status: 200, contentType: 'text/html', body: new TextEncoder().encode('<html>') },
    ],
    ['no content type', { status: 200, body: png }],
    ['an empty image', { status: 200, contentType: 'image/png' }],
  ])('keeps nothing of %s', async (_case, answer) => {
    // The stored address differs from the requested one, so the repository does go to the network;
    // the old record must then survive the failure.
    const { written, records, repository } = bed(answer, {
      logoUrl: { url: '/ancien-logo.png', pathFileInDevice: 'DOCUMENTS/splash_logo.png' },
    });
    const result = await new DownloadSplashLogoUseCase(repository).call(
      '/nouveau-logo.png',
      'splash_logo.png',
    );
    // The cause is not passed on: every row ends in the same failure message.
    expect(result).toEqual(left(new Failure('error occurred during downloading logo')));
    expect(written.size).toBe(0);
    expect(await records.read('logoUrl')).toEqual({
      url: '/ancien-logo.png',
      pathFileInDevice: 'DOCUMENTS/splash_logo.png',
    });
  });

  // The first two are blank after trimming; the others parse as URLs but have a protocol other
  // than http(s). Both checks run before the client is created, hence no request.
  it.each([[''], ['   '], ['javascript:alert(1)'], ['file:///etc/passwd']])(
    'refuses the address "%s" without a request',
    async (address) => {
      const { requests, repository } = bed({ status: 200, contentType: 'image/png', body: png });
      const result = await new DownloadSplashBackgroundUseCase(repository).call(
        address,
        'splash_background.png',
      );
      expect(result).toEqual(left(new Failure('error occurred during downloading background loading')));
      expect(requests).toEqual([]);
    },
  );

  it('does not download the address of the last download again, even when its file is gone', async () => {
    // The record names a file that this bed never wrote. A matching address answers the stored
    // path without looking for the file.
    const { requests, repository } = bed(
      { status: 200, contentType: 'image/png', body: png },
      { backgroundLoadingUrl: { url: '/fond.png', pathFileInDevice: 'DOCUMENTS/splash_background.png' } },
    );
    const download = new DownloadSplashBackgroundUseCase(repository);
    expect(await download.call('/fond.png', 'splash_background.png')).toEqual(
      right('DOCUMENTS/splash_background.png'),
    );
    expect(requests).toEqual([]);
    // Another address no longer matches the record, so this call downloads and reuses the same
    // file name.
    await download.call('/fond-ete.png', 'splash_background.png');
    expect(requests.map((request) => request.uri)).toEqual(['http://localhost/fond-ete.png']);
  });
});
