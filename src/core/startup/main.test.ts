// @vitest-environment jsdom
import { createElement, type ReactElement } from 'react';
import { crashReporting } from '@platform/sdk/crashReporting/crashReporting';
import type { CrashReport } from '@platform/sdk/crashReporting/CrashReportingApi';
import { currentFlavor, setCurrentFlavor } from '../flavors/currentFlavor';
import { FlavorEnum } from '../flavors/FlavorEnum';

const calls: string[] = [];
// Each asynchronous step takes a little while; a step that starts before the previous one ended
// (a missing await) shows up as "overlap" in the calls.
let busy = false;
const note = (name: string): void => {
  calls.push(busy ? `overlap:${name}` : name);
};
const record =
  (name: string) =>
  async (...args: unknown[]): Promise<void> => {
    note(args.length && name === 'initializeFirebaseApp' ? `${name}(options)` : name);
    busy = true;
    await new Promise((resolve) => setTimeout(resolve, 1));
    busy = false;
  };

const reloadApp = vi.fn();
vi.mock('@platform/device/launchScreen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/device/launchScreen')>()),
  keepLaunchScreen: () => {
    note('keepLaunchScreen');
  },
  reloadApp: () => {
    reloadApp();
  },
}));
vi.mock('@platform/device/systemUi', () => ({
  showOnlyBottomOverlay: () => record('showOnlyBottomOverlay')(),
  setWebContentsDebuggingEnabled: (enabled: boolean) =>
    record(`setWebContentsDebuggingEnabled(${enabled})`)(),
  setWebViewDebugLogging: (enabled: boolean) => {
    note(`setWebViewDebugLogging(${enabled})`);
  },
  lockPortraitUp: () => record('lockPortraitUp')(),
}));
vi.mock('./precacheSvgAssets', () => ({
  precacheSvgAssets: () => record(`precacheSvgAssets[${currentFlavor()}]`)(),
}));
vi.mock('@platform/sdk/firebase/firebaseApp', () => ({
  initializeFirebaseApp: (...args: unknown[]) => record('initializeFirebaseApp')(...args),
}));
let setupFailure: Error | undefined;
vi.mock('../di/setupServiceLocator', () => ({
  setupServiceLocator: async () => {
    await record('setupServiceLocator')();
    if (setupFailure) throw setupFailure;
  },
}));
vi.mock('./splashImages', () => ({ precacheSplashImages: () => record('precacheSplashImages')() }));
vi.mock('@platform/viewSupport/attachRootView', () => ({
  attachRootView: (_view: unknown, onToolkitError: (error: unknown, stack: string | undefined) => void) => {
    calls.push('attachRootView');
    onToolkitError(new Error('toolkit'), 'at View');
    throw new Error('root failed');
  },
}));

const { main } = await import('./main');
const rootView = (): ReactElement => createElement('div');
const { runStartUpSequence } = await import('./runStartUpSequence');

describe('start-up', () => {
  beforeEach(() => {
    calls.length = 0;
    setupFailure = undefined;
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
    await main(rootView);
    expect(calls.slice(-2)).toEqual(['initializeFirebaseApp(options)', 'attachRootView']);
    expect(fake.collectionEnabled).toBe(true);
    // An error of the view framework: fatal; a synchronous throw inside the guarded zone: non-fatal.
    expect(reports).toMatchObject([
      { message: 'toolkit', stack: 'at View', fatal: true },
      { message: 'root failed', fatal: false },
    ]);

    const platformError = new ErrorEvent('error', { error: new Error('platform'), cancelable: true });
    window.dispatchEvent(platformError);
    expect(platformError.defaultPrevented).toBe(true);

    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: new Error('async') });
    window.dispatchEvent(rejection);

    expect(reports.slice(2)).toMatchObject([
      { message: 'platform', fatal: true },
      { message: 'async', fatal: false },
    ]);
  });

  it('reports a failed start-up as fatal and puts a retry message in place of the launch screen', async () => {
    document.body.innerHTML = '<div id="launch-screen"></div><div id="root"></div>';
    const fake = crashReporting() as unknown as { reports: CrashReport[]; collectionEnabled: boolean };
    setupFailure = new Error('database unreadable');
    await main(rootView);

    expect(calls).not.toContain('attachRootView');
    expect(calls).not.toContain('precacheSplashImages');
    expect(fake.reports).toMatchObject([{ message: 'database unreadable', fatal: true }]);
    expect(fake.collectionEnabled).toBe(true);
    expect(document.getElementById('launch-screen')).toBeNull();
    const alert = document.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain("L'application n'a pas pu démarrer.");
    const retry = alert?.querySelector('button');
    expect(retry?.textContent).toBe('Réessayer');
    retry?.click();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
