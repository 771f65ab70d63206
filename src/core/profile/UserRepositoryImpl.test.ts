/*
 * Exercises the profile repository in two ways: over HTTP against a local sandbox of the
 * customer-account API, and with hand-made remotes that fail with a chosen error. The stored
 * profile lives in an in-memory database, built anew by each setup, so one repository does not see
 * what another has saved. The stored name and amounts differ from the API's amounts, so an
 * assertion on them tells which source answered. A middle group reads raw "user_data" records
 * straight through the local data source.
 */
import { issueAccessToken } from '@sandbox/tokens';
import { Navigator, NavigatorKey } from '@platform/navigator';
import { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { PlatformException } from '@platform/channels/MethodChannel';
import { Failure, ServerException } from '@platform/result/Failure';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { sandboxForTestFile } from '@platform/testing/startTestSandbox';
import { HttpClientProvider } from '../network/HttpClientProvider';
import { AccountRemoteDataSource } from './AccountRemoteDataSource';
import { LocalUserDataSource } from './LocalUserDataSource';
import { ProfileFormatError, UnauthorizedFailure } from './profileFailures';
import { UserProfile } from './UserProfile';
import { UserProfileModel } from './UserProfileModel';
import { UserRepositoryImpl } from './UserRepositoryImpl';

const camille = 'c0a80001-0000-4000-8000-000000000001';
/**
 * A valid customer token for this subject gets a 404 from "compte", the one answer that must not
 * fall back to the stored profile.
 */
const lucasWithoutCustomerRecord = 'c0a80001-0000-4000-8000-000000000003';
/**
 * Paths as the sandbox sees them, used to aim a fault at one endpoint while the other still
 * answers normally.
 */
const compte = '/espaceclient-comptes-process-api/v1/espaceclient/compte';
const economies = '/espaceclient-comptes-process-api/v1/espaceclient/economies';

/**
 * A function, called inside the tests and setUp rather than while the file loads.
 */
const sandbox = sandboxForTestFile();

/**
 * Has the same email as the API's customer, which is what lets its amounts stand in for a failed
 * call. Its 3.5 and 7 differ from the API's 12.5 and 8.4.
 */
const storedCamille = new UserProfile({
  email: 'camille.martin@example.fr',
  nom: 'Martin (ancien)',
  economies: 3.5,
  cagnotte: 7,
  optinOxilEnseigneEmail: false,
  optinOxilEnseigneSMS: false,
});

/**
 * Builds a repository on its own database, online and with nothing stored unless told otherwise.
 * The stored profile passes through toJson, so the tests read the same record form that the model
 * writes. The session is connected throughout, so only the online option keeps the repository from
 * calling the API.
 */
function setUp(options: { online?: boolean; stored?: UserProfile } = {}) {
  const database = new MemoryDocumentDatabase(
    options.stored ? { user_data: UserProfileModel.fromEntity(options.stored).toJson() } : {},
  );
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(new Navigator(() => ({ page: () => null })));
  const provider = new HttpClientProvider({
    navigatorKey,
    botProtection: () => new BotProtectionClient(new MemoryPreferences(), () => Promise.resolve(undefined)),
  });
  // The same instance goes to the repository and back to the test, which can then look at the
  // store directly.
  const local = new LocalUserDataSource(database);
  const repository = new UserRepositoryImpl(
    local,
    new AccountRemoteDataSource(
      provider,
      `${sandbox().baseUrl}/espaceclient-comptes-process-api/v1/espaceclient`,
    ),
    { hasInternetAccess: () => Promise.resolve(options.online ?? true) },
    { isUserConnected: () => Promise.resolve(true) },
  );
  return { repository, local };
}

/**
 * The lifetime is passed on only when given, so that the issuer's own default applies otherwise; a
 * negative one yields an expired token.
 */
const token = (subject = camille, expiresIn?: number) =>
  issueAccessToken({ subject, clientId: 'telvofront', ...(expiresIn === undefined ? {} : { expiresIn }) });

describe('UserRepositoryImpl over the customer-account API', () => {
  it('reads the profile with both amounts and stores it', async () => {
    const { repository, local } = setUp();
    const result = await repository.fetchUserProfile(await token());
    // The isRight test narrows the type as well: on a failure the expression is false and the
    // match fails.
    expect(result.isRight && result.value).toMatchObject({
      email: 'camille.martin@example.fr',
      prenom: 'Camille',
      codePostal: '69003',
      compltAdresse: 'Bâtiment B',
      numeroCarteOxil: '92500123456789',
      economies: 12.5,
      cagnotte: 8.4,
      optinOxilEnseigneEmail: true,
      optinOxilEnseigneSMS: false,
    });
    // fetchUserProfile starts the write without waiting for it, so the store may still be empty
    // here. Until the record is there getLocalUser rejects, and waitFor tries again.
    await vi.waitFor(async () => {
      expect((await local.getLocalUser()).cagnotte).toBe(8.4);
    });
  });

  // The 404 ends in UnauthorizedException, which is caught before the fallback. The save comes
  // only after a successful fetch, so the old record stays.
  it('answers a 404 of "compte" with UnauthorizedFailure and leaves the stored profile alone', async () => {
    const { repository, local } = setUp({ stored: storedCamille });
    const result = await repository.fetchUserProfile(await token(lucasWithoutCustomerRecord));
    expect(result.isLeft && result.value).toEqual(new UnauthorizedFailure());
    expect(result.isLeft && result.value.message).toBe('Unauthorized from ESC');
    expect(await local.getLocalUser()).toEqual(UserProfileModel.fromEntity(storedCamille));
  });

  // Each row gives a way to make the token and, where the token is good, a fault for "compte". The
  // second row spoils an issued token by overwriting its last four characters. All five must end
  // in the stored name instead of a failure.
  it.each([
    ['an expired token (401)', async () => token(camille, -60), undefined],
    ['a token of another issuer (401)', async () => `${(await token()).slice(0, -4)}AAAA`, undefined],
    ['a server error', () => token(), { path: compte, status: 500 }],
    ['a dropped connection', () => token(), { path: compte, drop: true }],
    [
      'a body of the wrong shape',
      () => token(),
      { path: compte, status: 200, body: ['not', 'a', 'customer'] },
    ],
  ])('falls back to the stored profile on %s', async (_case, makeToken, fault) => {
    if (fault) await sandbox().control('/__sandbox/faults', fault);
    const { repository } = setUp({ stored: storedCamille });
    const result = await repository.fetchUserProfile(await makeToken());
    expect(result.isRight && result.value.nom).toBe('Martin (ancien)');
  });

  // The email links the stored profile to the answer: savings come from the store (3.5) and the
  // balance from the API (8.4). With an empty store there is nothing to carry over, and the
  // savings stay at 0.
  it('keeps the amount last stored for the customer when the savings call fails, 0 when none is known', async () => {
    // Two times, one for each of the two fetches below.
    await sandbox().control('/__sandbox/faults', { path: economies, status: 503, times: 2 });
    const withStored = await setUp({ stored: storedCamille }).repository.fetchUserProfile(await token());
    expect(withStored.isRight && [withStored.value.economies, withStored.value.cagnotte]).toEqual([3.5, 8.4]);

    const firstEver = await setUp().repository.fetchUserProfile(await token());
    expect(firstEver.isRight && firstEver.value.economies).toBe(0);
  });

  // The address meant is the email address. Two missing emails both normalise to empty text, which
  // sameCustomer refuses to treat as a match, so the savings are 0 and not the stored 3.5.
  it('never carries a stored amount onto a customer when neither profile has an address', async () => {
    await sandbox().control('/__sandbox/faults', {
      path: compte,
      status: 200,
      body: { nom: 'Sans adresse', adresseDomicile: null },
      times: 1,
    });
    await sandbox().control('/__sandbox/faults', { path: economies, status: 503, times: 1 });
    // The email has to be overridden after the spread, or the stored one would win.
    const anotherWithoutAddress = new UserProfile({ ...storedCamille.fields(), email: undefined });
    const result = await setUp({ stored: anotherWithoutAddress }).repository.fetchUserProfile(await token());
    expect(result.isRight && [result.value.nom, result.value.economies]).toEqual(['Sans adresse', 0]);
  });

  // The savings call succeeds with a text that is no number, which counts as a failed amount. The
  // fresh 8.4 shows that only this amount was kept: a fallback to the whole stored profile would
  // have given 7.
  it('refreshes the amounts of the stored profile and keeps a stored amount whose call fails', async () => {
    await sandbox().control('/__sandbox/faults', {
      path: economies,
      status: 200,
      body: { value: 'douze' },
      times: 1,
    });
    const { repository } = setUp({ stored: storedCamille });
    const result = await repository.fetchUserProfileWithAmounts(await token());
    expect(result.isRight && [result.value.nom, result.value.economies, result.value.cagnotte]).toEqual([
      'Martin (ancien)',
      3.5,
      8.4,
    ]);
  });

  // The missing profile raises NoUserFoundError, which is not a remote failure, so the promise
  // rejects instead of resolving to a left.
  it('fails the amounts refresh when no profile is stored', async () => {
    const { repository } = setUp();
    await expect(repository.fetchUserProfileWithAmounts(await token())).rejects.toThrow('No user found');
  });

  // Offline, the same missing profile is turned into a left by localResult and does not reject.
  it('answers offline from the stored profile, or Failure("Failure"), without a network call', async () => {
    await sandbox().control('/__sandbox/faults', { path: compte, status: 500 });
    const stored = await setUp({ online: false, stored: storedCamille }).repository.fetchUserProfile(
      await token(),
    );
    expect(stored.isRight && stored.value.nom).toBe('Martin (ancien)');
    const none = await setUp({ online: false }).repository.fetchUserProfile(await token());
    expect(none.isLeft && none.value).toEqual(new Failure('Failure'));
    // The fault set at the start is still waiting, which shows that neither fetch called "compte".
    expect(sandbox().context.faults).toHaveLength(1);
  });

  // Reading after the deletion yields the generic failure, the repository's answer for an empty
  // store.
  it('clears the stored profile', async () => {
    const { repository } = setUp({ stored: storedCamille });
    const cleared = await repository.clearUserData();
    expect(cleared.isRight && cleared.value).toBe(true);
    const after = await repository.getLocalUser();
    expect(after.isLeft && after.value.message).toBe('Failure');
  });
});

describe('the stored profile "user_data"', () => {
  // Deviations that a read tolerates. The match looks only at the members listed in the last
  // column.
  it.each([
    ['text and integer amounts', { economies: '12.5', cagnotte: 12 }, { economies: 12.5, cagnotte: 12 }],
    [
      'an empty card number',
      { economies: 1, cagnotte: 1, numeroCarteOxil: '' },
      { numeroCarteOxil: undefined },
    ],
    [
      'opt-ins that are not booleans',
      { economies: 1, cagnotte: 1, optinOxilEnseigneEmail: 'Y' },
      { optinOxilEnseigneEmail: false },
    ],
  ])('reads %s', async (_case, record, expected) => {
    const local = new LocalUserDataSource(new MemoryDocumentDatabase({ user_data: record }));
    expect(await local.getLocalUser()).toMatchObject(expected);
  });

  // The local data source reports an unreadable record with the same message as a missing one, so
  // callers handle a single case.
  it.each([
    ['without amounts', { email: 'a@b.fr' }],
    ['with a mistyped text', { economies: 1, cagnotte: 1, nom: 42 }],
    ['that is not an object', ['x']],
  ])('refuses a record %s with "No user found"', async (_case, record) => {
    const local = new LocalUserDataSource(new MemoryDocumentDatabase({ user_data: record }));
    await expect(local.getLocalUser()).rejects.toThrow('No user found');
  });
});

describe('what UserRepositoryImpl catches', () => {
  // Only the methods a test supplies exist on the remote. A call to another one would raise a
  // TypeError, which the repository does not absorb, so an unexpected call makes the test fail.
  function over(remote: Partial<AccountRemoteDataSource>, isUserConnected = () => Promise.resolve(true)) {
    const database = new MemoryDocumentDatabase({
      user_data: UserProfileModel.fromEntity(storedCamille).toJson(),
    });
    return new UserRepositoryImpl(
      new LocalUserDataSource(database),
      remote as AccountRemoteDataSource,
      { hasInternetAccess: () => Promise.resolve(true) },
      { isUserConnected },
    );
  }
  // The rejected promise is created at the call, not in advance, so no rejection is left without a
  // handler. Every call rejects with the same error object.
  const failing = (error: Error) => () => Promise.reject(error);

  // Both public fetches must absorb these errors, although each has its own catch block.
  it.each<[string, Error]>([
    ['a server failure', new ServerException(502)],
    ['an unreadable answer', new ProfileFormatError('"nom" is not a string')],
  ])('answers %s of the API from the stored profile', async (_case, error) => {
    const repository = over({ fetchRemoteUser: failing(error), fetchRemoteAmount: failing(error) });
    const profile = await repository.fetchUserProfile('token');
    expect(profile.isRight && profile.value.nom).toBe('Martin (ancien)');
    const amounts = await repository.fetchUserProfileWithAmounts('token');
    expect(amounts.isRight && amounts.value.nom).toBe('Martin (ancien)');
  });

  // The connection check runs inside the try block and before the remote is touched, so an empty
  // remote is enough here.
  it('answers a failing account SDK from the stored profile', async () => {
    const repository = over({}, failing(new PlatformException('error', 'plugin down')));
    const result = await repository.fetchUserProfile('token');
    expect(result.isRight && result.value.nom).toBe('Martin (ancien)');
  });

  // A TypeError is not among the remote failures and must not be hidden behind old data. The
  // identity check proves that it arrives unwrapped.
  it('lets a program error through', async () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'profile')");
    const repository = over({ fetchRemoteUser: failing(bug), fetchRemoteAmount: failing(bug) });
    await expect(repository.fetchUserProfile('token')).rejects.toBe(bug);
    await expect(repository.fetchUserProfileWithAmounts('token')).rejects.toBe(bug);
  });
});
