/*
 * Checks that signing out removes the e-ticket cache. An in-memory folder stands in for the
 * temporary one, the real e-ticket registrations and web page cleanup are plugged into
 * SessionSteps, and the folder must be gone as soon as signOut resolves.
 */
import { setTemporaryFolder } from '@platform/files/temporaryFolder';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { MemoryFileFolder } from '@platform/testing/MemoryFileFolder';
import { SessionSteps } from '@core/session/SessionSteps';
import { webPagesSignOutCleanup } from '../webPage/webPagesSignOutCleanup';
import { eTicketCacheFolderName, registerETicketServices } from './registerETicketServices';

afterEach(() => {
  // Takes the substitute folder away again, so that it does not outlive the test.
  setTemporaryFolder(eTicketCacheFolderName, undefined);
});

describe('the e-ticket cache at sign-out', () => {
  it('is emptied before the session sign-out ends, so a later customer never gets these tickets', async () => {
    const cache = new MemoryFileFolder('CACHE/etickets');
    cache.seed('ticket-31.pdf');
    setTemporaryFolder(eTicketCacheFolderName, cache);
    const locator = new ServiceLocator();
    registerETicketServices(locator);
    const cleanup = webPagesSignOutCleanup(locator);
    const steps = new SessionSteps({
      unLog: { call: () => Promise.resolve() },
      clearUserData: { call: () => Promise.resolve() } as never,
      getCookiesAcceptances: { call: () => Promise.resolve(undefined) } as never,
      getContextStore: { call: () => Promise.resolve(undefined) },
      signOutCleanup: {
        ...cleanup,
        // These two come after the spread so that they win over members of the same name in
        // cleanup; the others stay real.
        emptyEscModelStore: () => undefined,
        resetAllTabs: () => Promise.resolve(),
      },
    });
    // Emptied by the time the sign-out is over, not some time later.
    await steps.signOut('LogoutUserEvent');
    expect(await cache.exists()).toBe(false);
  });
});
