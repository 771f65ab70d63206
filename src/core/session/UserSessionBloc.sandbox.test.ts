// The session holder over the real profile path (repository, customer-account API of the sandbox)
// with a slow "compte": a sign-out while the refresh waits must stay a sign-out.
import { issueAccessToken } from '@sandbox/tokens';
import { blocTest } from '@platform/bloc/blocTest';
import { Navigator, NavigatorKey } from '@platform/navigator';
import { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { sandboxForTestFile } from '@platform/testing/startTestSandbox';
import { HttpClientProvider } from '../network/HttpClientProvider';
import { AccountRemoteDataSource } from '../profile/AccountRemoteDataSource';
import { ClearUserDataUseCase } from '../profile/ClearUserDataUseCase';
import { FetchUserProfileUseCase } from '../profile/FetchUserProfileUseCase';
import { FetchUserProfileWithAmountsUseCase } from '../profile/FetchUserProfileWithAmountsUseCase';
import { LocalUserDataSource } from '../profile/LocalUserDataSource';
import { UserProfileModel } from '../profile/UserProfileModel';
import { UserRepositoryImpl } from '../profile/UserRepositoryImpl';
import { UserSession } from '../profile/UserSession';
import { acceptances, camille, disconnected, flush } from './testing/sessionTestBed';
import { UserSessionBloc } from './UserSessionBloc';
import { LogoutUserEvent, RefreshUserProfileEvent } from './UserSessionEvent';
import { UserConnectedState } from './UserSessionState';

const customerId = 'c0a80001-0000-4000-8000-000000000001';
/**
 * The prefix here repeats the one in the base URL given to `AccountRemoteDataSource`. If the two
 * drift apart, the delay is set on a path the refresh does not call, and the answer no longer
 * overlaps the sign-out.
 */
const compte = '/espaceclient-comptes-process-api/v1/espaceclient/compte';

const sandbox = sandboxForTestFile();

async function setUp() {
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(new Navigator(() => ({ page: () => null })));
  const http = new HttpClientProvider({
    navigatorKey,
    botProtection: () => new BotProtectionClient(new MemoryPreferences(), () => Promise.resolve(undefined)),
  });
  // The store starts with Camille's profile, so finding nothing in it at the end of the sign-out
  // test means it was deleted, not that it was never there.
  const local = new LocalUserDataSource(
    new MemoryDocumentDatabase({ user_data: UserProfileModel.fromEntity(camille).toJson() }),
  );
  const token = await issueAccessToken({ subject: customerId, clientId: 'telvofront' });
  // Shared by the closures below: `unLog` empties it, while the repository's connection check and
  // the bloc's `getUserSession` read it at the moment of each call. A sign-out is therefore seen
  // by both at once.
  let session: UserSession | undefined = new UserSession(token, 'id', 'telvofront', false);
  const repository = new UserRepositoryImpl(
    local,
    new AccountRemoteDataSource(
      http,
      `${sandbox().baseUrl}/espaceclient-comptes-process-api/v1/espaceclient`,
    ),
    { hasInternetAccess: () => Promise.resolve(true) },
    { isUserConnected: () => Promise.resolve(session !== undefined) },
  );
  const fetchUserProfile = new FetchUserProfileUseCase(repository);
  const answered: string[] = [];
  const build = () =>
    new UserSessionBloc({
      unLog: {
        call: () => {
          session = undefined;
          return Promise.resolve();
        },
      },
      clearUserData: new ClearUserDataUseCase(repository),
      getCookiesAcceptances: { call: () => Promise.resolve(acceptances) },
      fetchUserProfile: {
        // Wraps the real use case to note when its answer is in, just before the bloc receives it.
        // A failure records its message instead of 'profile', so a wrong answer shows up in the
        // assertion.
        call: async (token) => {
          const result = await fetchUserProfile.call(token);
          answered.push(result.isRight ? 'profile' : result.value.message);
          return result;
        },
      },
      getContextStore: { call: () => Promise.resolve({ storeId: '0412' }) },
      getUserSession: { call: () => Promise.resolve(session) },
      fetchUserProfileWithAmounts: new FetchUserProfileWithAmountsUseCase(repository),
    });
  return { build, local, answered };
}

describe('UserSessionBloc over the customer-account API', () => {
  it('stays signed out, with no stored profile, when a slow refresh answers after the sign-out', async () => {
    // With `times: 1` only one call to the path is slowed, by 400 ms, which leaves room to sign
    // out while it is pending.
    await sandbox().control('/__sandbox/faults', { path: compte, delayMs: 400, times: 1 });
    const { build, local, answered } = await setUp();
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new RefreshUserProfileEvent());
        // An empty fault list shows that the slow request has reached the sandbox. Signing out
        // before that could stop the refresh ahead of its fetch, and there would be no late answer
        // to test.
        await vi.waitFor(() => {
          expect(sandbox().context.faults).toHaveLength(0);
        });
        bloc.add(new LogoutUserEvent());
        await vi.waitFor(
          () => {
            // The late answer has to be a success: a failed fetch would leave the state signed out
            // too, without exercising the clean-up of the profile.
            expect(answered).toEqual(['profile']);
          },
          { timeout: 3000 },
        );
      },
      expect: [disconnected('0412', { loggedOut: true })],
    });
    // The bloc starts the deletion after a late answer without awaiting it, so pending work must
    // run before the store is read.
    await flush();
    await expect(local.readStoredUser()).resolves.toBeUndefined();
  });

  it('applies the same refresh when nothing changed meanwhile', async () => {
    await sandbox().control('/__sandbox/faults', { path: compte, delayMs: 200, times: 1 });
    const { build, answered } = await setUp();
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new RefreshUserProfileEvent());
        await vi.waitFor(
          () => {
            expect(answered).toEqual(['profile']);
          },
          { timeout: 3000 },
        );
      },
      verify: (bloc) => {
        // No sign-out comes between request and answer here, so the ticket is still current and
        // the profile is applied. Store '0412' is the fixed answer of `getContextStore`, whatever
        // store the profile prefers.
        expect(bloc.state).toBeInstanceOf(UserConnectedState);
        expect(bloc.state).toMatchObject({ storeId: '0412', profile: { prenom: 'Camille' } });
      },
    });
  });
});
