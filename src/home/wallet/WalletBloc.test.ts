/*
 * Runs the wallet bloc on top of the real use case, repository and data source, with only the HTTP
 * client, the connectivity check and the session check replaced. Each case sends one request event
 * and compares the full sequence of emitted states, starting with loading. A fake crash reporter
 * is installed before each test, so the reporting of a failed call can be checked as well.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { HttpClientError } from '@platform/http/HttpClient';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import type { HttpClientProvider } from '@core/network/HttpClientProvider';
import { GetWalletJwtUseCase } from './GetWalletJwtUseCase';
import { GetWalletPassEvent, WalletBloc, WalletState, WalletStatus } from './WalletBloc';
import { WalletRemoteDataSource } from './WalletRemoteDataSource';
import { WalletRepositoryImpl } from './WalletRepositoryImpl';

type Answer = { data: unknown } | { error: unknown };

/**
 * Online and connected unless a case says otherwise, so each case names only the condition it
 * changes.
 */
function setUp(answer: Answer, options: { online?: boolean; connected?: boolean } = {}) {
  const calls: { url: string; headers: unknown }[] = [];
  const http = {
    createHttpClient: () => ({
      get: (url: string, requestOptions: { headers?: unknown }) => {
        // Recorded before answering, so a request that fails is listed too.
        calls.push({ url, headers: requestOptions.headers });
        // An answer with an error key rejects like a failed call; otherwise the data comes back
        // with status 200.
        return 'error' in answer ? Promise.reject(answer.error as Error) : Promise.resolve({ status: 200, data: answer.data });
      },
    }),
  } as unknown as HttpClientProvider;
  const remote = new WalletRemoteDataSource(http, () => 'https://api.example/v1/wallet/pass-owner?osType=GOOGLE');
  const repository = new WalletRepositoryImpl(
    remote,
    { hasInternetAccess: () => Promise.resolve(options.online ?? true) },
    { isUserConnected: () => Promise.resolve(options.connected ?? true) },
  );
  // The bloc is built on demand by the test helper, while the calls array is shared, so it can be
  // inspected after the run.
  return { build: () => new WalletBloc(new GetWalletJwtUseCase(repository)), calls };
}

/**
 * The state expected first when starting from a fresh bloc, which has no pass and no message yet.
 */
const loading = new WalletState(WalletStatus.loading);

describe('WalletBloc', () => {
  let crashes: FakeCrashReporting;
  beforeEach(() => {
    // Renewed for each test, so reports from one case don't show up in the next.
    crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
  });

  it('fetches the pass with the bearer token of the session and the Google query value', async () => {
    const { build, calls } = setUp({ data: { jwt: 'eyJ.pass' } });
    await blocTest({
      build,
      act: (bloc) => { bloc.add(new GetWalletPassEvent('access-1')); },
      expect: [loading, new WalletState(WalletStatus.loaded, 'eyJ.pass', '')],
    });
    expect(calls).toEqual([
      { url: 'https://api.example/v1/wallet/pass-owner?osType=GOOGLE', headers: { Authorization: 'Bearer access-1' } },
    ]);
  });

  // The first two cases have a usable pass in the answer, so their error can come only from the
  // connectivity or session check, and both give the same message. The other four pass these
  // checks and fail on the content of the reply.
  it.each([
    ['offline', { data: { jwt: 'x' } }, { online: false }, 'No connection failure'],
    ['no SDK session', { data: { jwt: 'x' } }, { connected: false }, 'No connection failure'],
    ['an empty pass', { data: { jwt: '' } }, {}, 'Result is null failure'],
    ['a reply without "jwt"', { data: { pass: 'x' } }, {}, 'Result is null failure'],
    ['a "jwt" that is no text', { data: { jwt: 12 } }, {}, 'Result is null failure'],
    ['a reply that is no object', { data: 'oops' }, {}, 'Result is null failure'],
  ] as const)('%s ends in the error state with its message', async (_case, answer, options, message) => {
    const { build } = setUp(answer, options);
    await blocTest({
      build,
      act: (bloc) => { bloc.add(new GetWalletPassEvent('access-1')); },
      expect: [loading, new WalletState(WalletStatus.error, '', message)],
    });
  });

  it('an API error is reported to crash reporting and sets the error message', async () => {
    const request = { method: 'GET', uri: 'https://api.example/v1/wallet', headers: {}, responseType: 'json' as const };
    // The error message expected below is put together from this error's kind and the request's
    // method and address.
    const { build } = setUp({ error: new HttpClientError('connectionError', request) });
    await blocTest({
      build,
      act: (bloc) => { bloc.add(new GetWalletPassEvent('access-1')); },
      expect: [loading, new WalletState(WalletStatus.error, '', 'Failure : connectionError on GET https://api.example/v1/wallet')],
    });
    // Exactly one report is expected, marked as not fatal.
    expect(crashes.reports).toEqual([expect.objectContaining({ reason: 'getWalletJWT exception', fatal: false })]);
  });

  it('a pass after an error clears the error message', async () => {
    const { build } = setUp({ data: { jwt: 'eyJ.pass' } });
    await blocTest({
      build,
      // Starting from an error shows that the loading state changes only the status and still
      // carries the old message; it is the loaded state that clears it.
      seed: () => new WalletState(WalletStatus.error, '', 'Result is null failure'),
      act: (bloc) => { bloc.add(new GetWalletPassEvent('access-1')); },
      expect: [
        new WalletState(WalletStatus.loading, '', 'Result is null failure'),
        new WalletState(WalletStatus.loaded, 'eyJ.pass', ''),
      ],
    });
  });
});
