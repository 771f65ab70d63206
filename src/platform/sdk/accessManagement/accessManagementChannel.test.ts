import { MethodChannel, PlatformException, setMethodCallHandler } from '../../channels/MethodChannel';
import { accessManagementChannelName, installWebAccessManagementPlugin } from './accessManagementChannel';
import type * as PluginModule from './WebAccessManagementPlugin';

const deps = {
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
    readonly handle = (method: string): Promise<unknown> => Promise.resolve(`answer to ${method}`);
  }
  return {
    loads: () => loads,
    built,
    load: () => {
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
    const replies = await Promise.all([channel.invokeMethod('initSdk'), channel.invokeMethod('isConnected')]);
    expect(replies).toEqual(['answer to initSdk', 'answer to isConnected']);
    expect(await channel.invokeMethod('logOut')).toBe('answer to logOut');
    expect(module.loads()).toBe(1);
    expect(module.built).toEqual([deps]);
    remove();
  });

  it('fails a call whose load fails with a platform failure, and loads again on the next call', async () => {
    const module = fakeModule();
    let fail = true;
    const remove = installWebAccessManagementPlugin(deps, () =>
      fail ? Promise.reject(new Error('chunk unreachable')) : module.load(),
    );
    const failure = await channel.invokeMethod('isConnected').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('NETWORK_ERROR');
    fail = false;
    expect(await channel.invokeMethod('isConnected')).toBe('answer to isConnected');
    remove();
  });

  it('leaves a plugin that already answers the channel in place', async () => {
    const removeNative = setMethodCallHandler(accessManagementChannelName, () => 'native');
    const module = fakeModule();
    installWebAccessManagementPlugin(deps, module.load)();
    expect(await channel.invokeMethod('isConnected')).toBe('native');
    expect(module.loads()).toBe(0);
    removeNative();
  });
});
