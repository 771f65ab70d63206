// The configuration the URL tests read: the content site, the store-locator web app, the address
// mappings and the external URL patterns of the current run, and the consent record the addresses'
// privacy value comes from. The composition root points them at the run's configuration; until then
// there is no content site, no mapping, no pattern and no consent record.
import type { UserSessionState } from '@core/session/UserSessionState';

/** The consent as the privacy value reads it. */
export type PrivacyChoices = UserSessionState['acceptances'];

interface WebUrlSources {
  /** `aemBaseUrl` of the configuration ("/" or "" means the app's own origin). */
  readonly aemBaseUrl: () => string;
  /** `webAppStlUrl` of the configuration (may be origin-relative). */
  readonly webAppStlUrl: () => string;
  readonly mappingUrls: () => readonly Readonly<Record<string, string>>[];
  /** The configured external URL patterns; a failing read counts as none. */
  readonly externalUrlPatterns: () => Promise<readonly string[]>;
  /**
   * The consent record as stored now. The session state's copy is read only in its handlers, so a
   * consent given since (the banner's "Tout accepter" just before the sign-up page) is not in it.
   */
  readonly consent?: () => Promise<PrivacyChoices | undefined>;
}

const noSources: WebUrlSources = {
  aemBaseUrl: () => '',
  webAppStlUrl: () => '',
  mappingUrls: () => [],
  externalUrlPatterns: () => Promise.resolve([]),
};

let current: WebUrlSources = noSources;

export function configureWebUrlSources(sources: WebUrlSources | undefined): void {
  current = sources ?? noSources;
}

export function webUrlSources(): WebUrlSources {
  return current;
}
