/*
 * Runs the real registration on a locator that holds just the two services the openers ask for,
 * then opens the card-creation page and reads the address back from a fake navigator. The services
 * for the orientation and the card's holder are registered too but never resolved, so their own
 * dependencies can stay absent. The address is checked in pieces: origin, path with its suffixes,
 * and one query parameter.
 */
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { GetInternalUrlsUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { camille, camilleToken, connected } from '@core/session/testing/sessionTestBed';
import { CardPageOpeners, type CardPageContext } from './CardPageOpeners';
import { registerLoyaltyCardServices } from './registerLoyaltyCardServices';

describe('the registered card-page openers', () => {
  it('open the card-creation page on the address the web views would load', async () => {
    const locator = new ServiceLocator();
    const urls = {
      cardCreation: '/espace-client/creation-carte',
      cardAttachment: '/espace-client/rattacher-carte',
    };
    locator.registerSingleton(GetInternalUrlsUseCase, { call: () => Promise.resolve(urls) } as never);
    const configuration = new CurrentAppConfiguration();
    // Ends with a slash while the configured path starts with one; the path expected below has a
    // single slash where they meet.
    configuration.aemBaseUrl = 'https://www.example.fr/';
    locator.registerSingleton(CurrentAppConfiguration, configuration);
    registerLoyaltyCardServices(locator);

    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    // A signed-in session with no store state. The cast lets the test give only these parts of the
    // context.
    const context = {
      mounted: () => true,
      navigator: { pushNamed },
      userSession: { state: connected(camille, camilleToken) },
      store: { state: undefined },
    } as unknown as CardPageContext;
    await locator.get(CardPageOpeners).openCardCreationPage(context);

    const [route, args] = pushNamed.mock.calls[0] as unknown as [string, { url: string }];
    expect(route).toBe('/profil_menu_details_view');
    // The URL constructor throws on a relative address, so this line also proves that the
    // configured path was joined to the base address.
    const opened = new URL(args.url);
    expect(opened.origin).toBe('https://www.example.fr');
    expect(opened.pathname).toBe(
      '/espace-client/creation-carte.mobile.connected.carteoxil.forceauthent.m0412',
    );
    expect(opened.searchParams.get('user_privacy')).toBe('1');
  });
});
