// @vitest-environment jsdom
import { crashReporting } from '../../platform/sdk/crashReporting/crashReporting';
import type { CrashReport } from '../../platform/sdk/crashReporting/CrashReportingApi';
import { currentFlavor, setCurrentFlavor } from '../flavors/currentFlavor';
import { FlavorEnum } from '../flavors/FlavorEnum';

const calls: string[] = [];
const record =
  (name: string) =>
  (...args: unknown[]): Promise<void> => {
    calls.push(args.length && name === 'initializeFirebaseApp' ? `${name}(options)` : name);
    return Promise.resolve();
  };

vi.mock('../../platform/device/launchScreen', () => ({
  keepLaunchScreen: () => calls.push('keepLaunchScreen'),
}));
vi.mock('../../platform/device/systemUi', () => ({
  showOnlyBottomOverlay: () => record('showOnlyBottomOverlay')(),
  setWebContentsDebuggingEnabled: (enabled: boolean) =>
    record(`setWebContentsDebuggingEnabled(${enabled})`)(),
  setWebViewDebugLogging: (enabled: boolean) => calls.push(`setWebViewDebugLogging(${enabled})`),
  lockPortraitUp: () => record('lockPortraitUp')(),
}));
vi.mock('./precacheSvgAssets', () => ({
  precacheSvgAssets: () => record(`precacheSvgAssets[${currentFlavor()}]`)(),
}));
vi.mock('../../platform/sdk/firebase/firebaseApp', () => ({
  initializeFirebaseApp: (...args: unknown[]) => record('initializeFirebaseApp')(...args),
}));
vi.mock('../di/setupServiceLocator', () => ({ setupServiceLocator: () => record('setupServiceLocator')() }));
vi.mock('./splashImages', () => ({ precacheSplashImages: () => record('precacheSplashImages')() }));
vi.mock('../../platform/view/attachRootView', () => ({
  attachRootView: () => {
    calls.push('attachRootView');
    throw new Error('root failed');
  },
}));

const { main } = await import('./main');
const { runStartUpSequence } = await import('./runStartUpSequence');

describe('start-up', () => {
  beforeEach(() => {
    calls.length = 0;
    setCurrentFlavor(FlavorEnum.DEV);
  });

  it('runs the sequence strictly in order, with the flavour set before anything reads it', async () => {
    await runStartUpSequence();
    expect(calls).toEqual([
      'keepLaunchScreen',
      'showOnlyBottomOverlay',
      'precacheSvgAssets[PROD]',
      'initializeFirebaseApp',
      'setupServiceLocator',
      'precacheSplashImages',
      'setWebContentsDebuggingEnabled(false)',
      'setWebViewDebugLogging(false)',
      'lockPortraitUp',
    ]);
  });

  it('reports each road of uncaught errors with its severity', async () => {
    const fake = crashReporting() as unknown as { reports: CrashReport[]; collectionEnabled: boolean };
    const reports = fake.reports;
    await main();
    expect(calls.slice(-2)).toEqual(['initializeFirebaseApp(options)', 'attachRootView']);
    expect(fake.collectionEnabled).toBe(true);
    // A synchronous throw inside the guarded zone: non-fatal.
    expect(reports).toMatchObject([{ message: 'root failed', fatal: false }]);

    const platformError = new ErrorEvent('error', { error: new Error('platform'), cancelable: true });
    window.dispatchEvent(platformError);
    expect(platformError.defaultPrevented).toBe(true);

    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: new Error('async') });
    window.dispatchEvent(rejection);

    expect(reports.slice(1)).toMatchObject([
      { message: 'platform', fatal: true },
      { message: 'async', fatal: false },
    ]);
  });
});
