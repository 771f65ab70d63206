// The consent holder as each consent screen's provider creates it: from the registry, loading the
// banner and the stored answers at once.
import { fromRegistry } from '@platform/bloc';
import { CookieConsentBloc } from './CookieConsentBloc';
import { LoadCookieConsentEvent } from './CookieConsentEvent';

export const createLoadedCookieConsentBloc: () => CookieConsentBloc = fromRegistry(
  CookieConsentBloc,
  new LoadCookieConsentEvent(),
);
