// The configuration values in use for this run, filled by the start sequence from the functional
// and technical configuration. One shared instance, from the registry.

export interface StoreBaseUrlValue {
  readonly storeBaseUrl: string;
  readonly urlPatternList: readonly string[];
}

export class CurrentAppConfiguration {
  aemBaseUrl = '';
  /** The sibling grocery app's basket link. */
  deeplinkBasketUrl = '';
  /** The sibling app's link for the other mobile platform. */
  deeplinkiOS = '';
  storeBaseUrl: StoreBaseUrlValue = { storeBaseUrl: '', urlPatternList: [] };
  /** The store-locator web app. */
  webAppStlUrl = '';
  /** Account merge. */
  fusionUrl = '';
  /** Account sign-up. */
  inscriptionUrl = '';
  /** Re-authentication delay, in whole minutes. */
  reauthDelay = 0;
  mappingUrls: readonly Readonly<Record<string, string>>[] = [];
}
