// The consent holder as each consent screen's provider creates it: from the registry, loading the
// banner and the stored answers at once.
import { serviceLocator } from '@platform/locator/serviceLocator';
import { CookieConsentBloc } from './CookieConsentBloc';
import { LoadCookieConsentEvent } from './CookieConsentEvent';

export function createLoadedCookieConsentBloc(): CookieConsentBloc {
  const bloc = serviceLocator.get(CookieConsentBloc);
  bloc.add(new LoadCookieConsentEvent());
  return bloc;
}
