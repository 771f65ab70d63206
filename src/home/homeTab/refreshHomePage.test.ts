import { describe, expect, it } from 'vitest';
import { RefreshUserProfileEvent } from '@core/session/UserSessionEvent';
import { RefreshStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { refreshHomePage } from './refreshHomePage';

/**
 * The reload signal carries no event, so its call is logged as a text marker among the event
 * objects.
 */
function holders(isOffline: boolean) {
  const sent: unknown[] = [];
  return {
    sent,
    holders: {
      connectivity: { state: { isOffline } } as never,
      userSession: { add: (event: unknown) => sent.push(event) },
      homeWebReload: { setTrue: () => sent.push('home web reload') },
      store: { add: (event: unknown) => sent.push(event) },
    },
  };
}

describe('refreshHomePage', () => {
  it('refreshes the profile, the home web content and the store when online', () => {
    const { sent, holders: online } = holders(false);
    refreshHomePage(online);
    expect(sent).toEqual([new RefreshUserProfileEvent(), 'home web reload', new RefreshStoreEvent()]);
  });

  it('changes nothing offline', () => {
    const { sent, holders: offline } = holders(true);
    refreshHomePage(offline);
    // An empty list shows that the offline check comes before all three calls.
    expect(sent).toEqual([]);
  });
});
