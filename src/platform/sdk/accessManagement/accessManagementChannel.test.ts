/*
 * Drives the installer through a real MethodChannel, with a fake module in place of the dynamic
 * import and a map in place of secure storage. A call goes from invokeMethod to the installed
 * handler, which answers from the session store or waits for the loaded plugin; the fake's load
 * counter and its "answer to" texts show which of the two happened. The tests share one channel
 * name, so each takes its handler away at its end: one left behind would make the next install do
 * nothing.
 */
import { MethodChannel, PlatformException, setMethodCallHandler } from '../../channels/MethodChannel';
import { accessManagementChannelName, installWebAccessManagementPlugin } from './accessManagementChannel';
import type * as PluginModule from './WebAccessManagementPlugin';

/** The secure storage area of the plugin, with or without a stored session. */
function storageWith(session?: object) {
  const values = new Map<string, string>();
  // WebSessionStore reads this key and parses its text. The parameter is a plain object so that a
  // record of the wrong shape can be stored too.
  if (session) values.set('session', JSON.stringify(session));
  return {
    values,
    read: (key: string) => Promise.resolve(values.get(key)),
    write: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    },
    delete: (key: string) => {
      values.delete(key);
      return Promise.resolve();
    },
    deleteAll: () => {
      values.clear();
      return Promise.resolve();
    },
  };
}

const storedSession = { email: 'a@example.fr', ssoToken: 'sso', accessToken: 'at', idToken: 'it' };

/**
 * The stored session matters: without it the handler would answer getUserData and logOut itself
 * and the fake would not be reached.
 */
const deps = {
  storage: storageWith(storedSession),
  config: () => ({
    serverUrl: 'https://am.example',
    realm: 'r',
    clientId: 'c',
    clientSecret: 's',
    cookieName: 'k',
  }),
};

/** A stand-in of the plugin's module that records when it is loaded and what its plugin answers. */
function fakeModule(): { load: () => Promise<typeof PluginModule>; loads: () => number; built: unknown[] } {
  let loads = 0;
  const built: unknown[] = [];
  class FakePlugin {
    constructor(received: unknown) {
      built.push(received);
    }
    /**
     * An arrow function in a property, because the installer takes handle off the instance and
     * calls it on its own.
     */
    readonly handle = (method: string): Promise<unknown> => Promise.resolve(`answer to ${method}`);
  }
  return {
    loads: () => loads,
    built,
    load: () => {
      // Counted when the load starts, so two overlapping loads would show as 2.
      loads += 1;
      return Promise.resolve({ WebAccessManagementPlugin: FakePlugin } as unknown as typeof PluginModule);
    },
  };
}

describe('installWebAccessManagementPlugin', () => {
  const channel = new MethodChannel(accessManagementChannelName);

  it('loads the web plugin on the first call only, and builds it once with the given dependencies', async () => {
    const module = fakeModule();
    const remove = installWebAccessManagementPlugin(deps, module.load);
    expect(module.loads()).toBe(0);
    // Neither call waits for the other. The first to need the plugin starts the load and the
    // second awaits the same pending promise, which keeps the count at 1.
    const replies = await Promise.all([channel.invokeMethod('login'), channel.invokeMethod('getUserData')]);
    expect(replies).toEqual(['answer to login', 'answer to getUserData']);
    expect(await channel.invokeMethod('logOut')).toBe('answer to logOut');
    expect(module.loads()).toBe(1);
    expect(module.built).toEqual([deps]);
    remove();
  });

  it('fails a call whose load fails with a platform failure, and loads again on the next call', async () => {
    const module = fakeModule();
    let fail = true;
    // The function reads the flag at each load, so changing it later affects the next call without
    // a new install.
    const remove = installWebAccessManagementPlugin(deps, () =>
      fail ? Promise.reject(new Error('chunk unreachable')) : module.load(),
    );
    const failure = await channel.invokeMethod('login').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('NETWORK_ERROR');
    // The failed load has reset the kept promise, so this call loads again; a kept rejected
    // promise would fail it as well.
    fail = false;
    expect(await channel.invokeMethod('login')).toBe('answer to login');
    remove();
  });

  // Each row gives the stored record, the replies to getUserData, isConnected and logOut in that
  // order, and the number of loads. With a session, getUserData loads the plugin, isConnected is
  // still answered from the store, and logOut reuses the plugin: one load.
  it.each([
    [
      'with a session: the client answers, but for the connection check',
      storedSession,
      ['answer to getUserData', true, 'answer to logOut'],
      1,
    ],
    [
      'without one: the store answers as the client would, which is not loaded',
      undefined,
      ['', false, true],
      0,
    ],
    ['with a damaged one: dropped, and answered as without', { email: 1 }, ['', false, true], 0],
  ])('answers the start-up calls %s', async (_name, session, expected, loads) => {
    const module = fakeModule();
    const storage = storageWith(session);
    const remove = installWebAccessManagementPlugin({ ...deps, storage }, module.load);
    expect(await channel.invokeMethod('initSdk')).toBe(true);
    // The order counts: logOut comes last because without a session it clears the store.
    const replies = [
      await channel.invokeMethod('getUserData'),
      await channel.invokeMethod('isConnected'),
      await channel.invokeMethod('logOut'),
    ];
    expect(replies).toEqual(expected);
    expect(module.loads()).toBe(loads);
    // The damaged record is already deleted by the first read. With a session the record stays,
    // since the fake's logOut touches no storage.
    if (loads === 0) expect(storage.values.has('session')).toBe(false);
    remove();
  });

  it('leaves a plugin that already answers the channel in place', async () => {
    const removeNative = setMethodCallHandler(accessManagementChannelName, () => 'native');
    const module = fakeModule();
    // The function returned here does nothing, and calling it at once shows that removal leaves
    // the other handler in place as well.
    installWebAccessManagementPlugin(deps, module.load)();
    expect(await channel.invokeMethod('isConnected')).toBe('native');
    expect(module.loads()).toBe(0);
    removeNative();
  });
});
