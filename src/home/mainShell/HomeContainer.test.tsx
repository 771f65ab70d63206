// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit, MultiBlocProvider } from '@platform/bloc';
import { serviceLocator, type Token } from '@platform/locator/serviceLocator';
import { NavigatorView } from '@platform/navigator';
import { configurationTestBed } from '@core/config/testing/configurationTestBed';
import {
  GetAemBaseUrlUseCase,
  GetCardOxilUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { disconnected } from '@core/session/testing/sessionTestBed';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { LoadBottomBarEvent } from '@home/bottomBar/BottomBarEvent';
import { HomeConfigurationBloc } from '@home/homeTab/HomeConfigurationBloc';
import { LoadHomeConfigurationEvent } from '@home/homeTab/HomeConfigurationEvent';
import { HomeConfigurationInitialState } from '@home/homeTab/HomeConfigurationState';
import { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreInitial } from '@webpages/store/bloc/StoreState';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { WebPageState } from '@webpages/webPage/WebPageState';
import { HomeContainer } from './HomeContainer';

// The service locator is shared by the whole module, so the factory registered in a test must be
// removed before another test runs.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

/** A holder that keeps the events it is sent; its state is set by the test. */
class Recording<S> extends Cubit<S> {
  readonly events: object[] = [];
  add(event: object): void {
    this.events.push(event);
  }
}

/**
 * Waits 10 ms of real time, long enough for the chained promises of a load to finish. Being inside
 * act, the state changes they cause are drawn before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('the shell without its tabs', () => {
  it('says the home could not be shown, and "Réessayer" reads the bar\'s tabs and the configuration again', async () => {
    // An item without its icon: the "navBar" part cannot be read.
    const { repository } = configurationTestBed({
      records: { navBar: [{ url: '/fr/app/conseils', label: 'Conseils', isEnabled: true }] },
    });
    // The real holder over the broken records, so the failed status comes from an actual read of
    // the configuration and is not set by hand.
    const bottomBar = new BottomBarBloc(
      new GetNavBarUseCase(repository),
      new GetCardOxilUseCase(repository),
      new GetAemBaseUrlUseCase(repository),
      new CurrentAppConfiguration(),
    );
    // A spy without a replacement still calls the real method, so the events are both recorded and
    // handled.
    const sent = vi.spyOn(bottomBar, 'add');
    // Stays in its initial state throughout, so the error message can only come from the tabs. It
    // also shows that failed tabs win over a configuration still loading.
    const homeConfiguration = new Recording(new HomeConfigurationInitialState());
    // The container creates this holder itself through the registry, while the others are read
    // from the providers around it. It therefore has to be registered before the render.
    serviceLocator.registerFactory(
      HomeConfigurationBloc,
      () => homeConfiguration as unknown as HomeConfigurationBloc,
    );
    // Drops the types of token and holder so that recorders and real holders can go in one list.
    const provide = (type: Token<unknown>, value: unknown, key: string) => (
      <BlocProvider key={key} type={type as Token<Cubit<unknown>>} value={value as Cubit<unknown>} />
    );
    render(
      <MultiBlocProvider
        providers={[
          provide(BottomBarBloc, bottomBar, 'bar'),
          provide(StoreBloc, new Recording(new StoreInitial()), 'store'),
          provide(UserSessionBloc, new Recording(disconnected('')), 'session'),
          provide(CardJourneyRedirectBloc, new CardJourneyRedirectBloc(), 'journey'),
          provide(WebPageBloc, new Recording(new WebPageState()), 'webPage'),
          provide(CardPageOpeners, new Recording(null), 'openers'),
        ]}
      >
        <NavigatorView backButtonSources={[]} onGenerateRoute={() => ({ page: () => <HomeContainer /> })} />
      </MultiBlocProvider>,
    );
    // Sent by the test because the container loads the bar's tabs only on a retry; their first
    // load is asked for from outside it.
    bottomBar.add(new LoadBottomBarEvent());
    await settle();
    expect(screen.getByRole('alert').textContent).toContain(
      "Nous n'avons pas pu afficher l'accueil de l'application.",
    );
    // Exactly one event, the one given at the holder's creation.
    expect(homeConfiguration.events).toEqual([new LoadHomeConfigurationEvent()]);
    // Forgets the first load, so that the next check on the bar counts the retry alone. The
    // recorder's list is not emptied, which is why it holds two events after the click.
    sent.mockClear();

    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    // Each call is kept as a list of its arguments, hence the double brackets: one call with one
    // event.
    expect(sent.mock.calls).toEqual([[new LoadBottomBarEvent()]]);
    expect(homeConfiguration.events).toEqual([
      new LoadHomeConfigurationEvent(),
      new LoadHomeConfigurationEvent(),
    ]);
    // The retry reads the same broken records, so its failure has to settle before the status is
    // checked.
    await settle();
    // Still unreadable: the message stays, with its retry.
    expect(bottomBar.state.tabsStatus).toBe('failed');
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });
});
