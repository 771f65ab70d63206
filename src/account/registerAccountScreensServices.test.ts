import { ServiceLocator } from '@platform/locator/serviceLocator';
import { ActivationLinkBloc } from './activationLink/bloc/ActivationLinkBloc';
import { AccountCookieStore, PageAccountCookieStore } from './accountJourneyWebView/AccountCookieStore';
import { LoginBloc } from './login/bloc/LoginBloc';
import { registerAccountScreensServices } from './registerAccountScreensServices';

describe('registerAccountScreensServices', () => {
  it('gives a new login and activation-link holder at each request', () => {
    const locator = new ServiceLocator();
    registerAccountScreensServices(locator);
    // A shared holder would carry one visit's state, typed password included, into the next.
    expect(locator.get(LoginBloc)).not.toBe(locator.get(LoginBloc));
    expect(locator.get(ActivationLinkBloc)).not.toBe(locator.get(ActivationLinkBloc));
    expect(locator.get(AccountCookieStore)).toBeInstanceOf(PageAccountCookieStore);
  });

  it('keeps a cookie store the web-view layer registered first', () => {
    const locator = new ServiceLocator();
    const webViews = new PageAccountCookieStore();
    // Registered first on purpose, since the check for an existing store runs once, during the
    // call below.
    locator.registerSingleton(AccountCookieStore, webViews);
    registerAccountScreensServices(locator);
    expect(locator.get(AccountCookieStore)).toBe(webViews);
  });
});
