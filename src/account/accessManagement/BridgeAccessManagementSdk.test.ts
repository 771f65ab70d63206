/*
 * Runs the core's session data source over the real bridge registration, with a fake method-call
 * handler standing at the far end of the channel. setUp seeds the preferences, installs the
 * handler, registers the services and builds the session from the locator, so a call travels from
 * the session through the SDK class and the bridge to the recorded list. The tests then compare
 * that list, since the order of the channel calls matters as much as the values returned.
 */
import { setMethodCallHandler } from '@platform/channels/MethodChannel';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { accessManagementChannelName } from '@platform/sdk/accessManagement/accessManagementChannel';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { AccountScreensHost } from '@core/analytics/AccountScreensHost';
import { AccountSdkSessionDataSource } from '@core/profile/AccountSdkSessionDataSource';
import { setPreferences } from '@core/storage/getPreferences';
import { AccessManagementSdk } from '@core/profile/AccessManagementSdk';
import { registerAccessManagementServices } from './registerAccessManagementServices';

/**
 * Only the middle part carries data: isFusionRequired needs exactly three dot-separated parts and
 * decodes the second, so the outer two can be fixed text and no signature is checked there.
 */
function jwt(payload: unknown): string {
  return `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;
}

describe('the access-management SDK as the core sees it', () => {
  let remove: (() => void) | undefined;
  // The handler is installed for the channel name, outside any one test, so it is removed before
  // the next setUp installs its own.
  afterEach(() => {
    remove?.();
  });

  function setUp(userBlock: string) {
    const preferences = new MemoryPreferences({ isConnected: true });
    setPreferences(preferences);
    const calls: string[] = [];
    // For logOut the entry also holds the stored isConnected value at the moment of the call,
    // which lets one string prove that the preference was written before the SDK was told.
    remove = setMethodCallHandler(accessManagementChannelName, (method) => {
      calls.push(
        `${method}${method === 'logOut' ? `(isConnected ${String(preferences.values.get('isConnected'))})` : ''}`,
      );
      if (method === 'getUserData') return userBlock;
      return method === 'isConnected' || method === 'logOut';
    });
    const locator = new ServiceLocator();
    registerAccessManagementServices(locator);
    const session = new AccountSdkSessionDataSource(locator.get(AccessManagementSdk));
    return { calls, session, locator };
  }

  it('readies the SDK before reading the session or asking whether one is open', async () => {
    // With "telvo" as user_type, the merge flag computed from the token is false, which is the
    // isFusion expected below.
    const idToken = jwt({ user_type: 'telvo' });
    const { calls, session } = setUp(
      JSON.stringify({ authToken: 'a.b.c', idToken, ssoToken: 's', clientId: 'c' }),
    );
    expect(await session.loadUserData()).toMatchObject({
      authToken: 'a.b.c',
      idToken,
      clientId: 'c',
      isFusion: false,
    });
    expect(await session.isUserConnected()).toBe(true);
    // Both reads send their own initSdk, so the second one appears again rather than being skipped
    // as already done.
    expect(calls).toEqual(['initSdk', 'getUserData', 'initSdk', 'isConnected']);
  });

  // An empty text from the plugin is no session rather than a decoding error.
  it('gives no session for an empty user block', async () => {
    const { session } = setUp('');
    expect(await session.loadUserData()).toBeUndefined();
  });

  it('signs out after recording that nobody is signed in', async () => {
    const { calls, session } = setUp('');
    await session.unLog();
    expect(calls).toEqual(['initSdk', 'logOut(isConnected false)']);
  });

  it('tells the core the account screens run in this app', () => {
    const { locator } = setUp('');
    expect(locator.get(AccountScreensHost).isNativeHost()).toBe(false);
  });
});
