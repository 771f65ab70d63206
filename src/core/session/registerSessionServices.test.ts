/*
 * Runs the app's own type registration over in-memory storage and checks that the session holder
 * and the signal holders come out as factories. Each holder is looked up twice in the same locator
 * and the two results must be different objects. The last check shows that a session holder nobody
 * has sent an event to is still in its loading state.
 */
import { ServiceLocator, type Token } from '@platform/locator/serviceLocator';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { registerTypes } from '../di/setupServiceLocator';
import { CardJourneyRedirectBloc } from '../signals/CardJourneyRedirectBloc';
import { HomeRefreshRequestBloc } from '../signals/HomeRefreshRequestBloc';
import { HomeWebReloadBloc } from '../signals/HomeWebReloadBloc';
import { InfoPageRequestBloc } from '../signals/InfoPageRequestBloc';
import { PendingDeepLinkBloc } from '../signals/PendingDeepLinkBloc';
import { RedirectionBloc } from '../signals/RedirectionBloc';
import { ReloadCounterBloc } from '../signals/ReloadCounterBloc';
import { UserSessionBloc } from './UserSessionBloc';
import { UserSessionLoadingState } from './UserSessionState';

describe('registerSessionServices', () => {
  it('gives a new holder at every request', () => {
    const locator = new ServiceLocator();
    registerTypes(locator, {
      database: new MemoryDocumentDatabase(),
      preferences: new MemoryPreferences(),
      packageInfo: { appName: 'Kelmora', packageName: 'fr.kelmora.app', version: '1.0.0', buildNumber: '1' },
    });

    // The list is written by hand: a holder registered later is covered only once it is added
    // here.
    const holders: Token<object>[] = [
      UserSessionBloc,
      RedirectionBloc,
      PendingDeepLinkBloc,
      InfoPageRequestBloc,
      HomeRefreshRequestBloc,
      HomeWebReloadBloc,
      ReloadCounterBloc,
      CardJourneyRedirectBloc,
    ];
    // toBe compares identity, so a registration that hands out one shared instance fails here even
    // when both lookups have equal state.
    for (const holder of holders) expect(locator.get(holder)).not.toBe(locator.get(holder));
    expect(locator.get(UserSessionBloc).state).toEqual(new UserSessionLoadingState());
  });
});
