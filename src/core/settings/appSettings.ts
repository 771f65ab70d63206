import { appOrigin } from '@platform/device/appOrigin';

// Build settings of the deployment (hosts, client identifiers and secrets, keys), compiled into the
// bundle from settings/<deployment>.json. Values are never logged.

export type FlavorName = 'DEV' | 'INTE' | 'QA1' | 'QA2' | 'STAGE' | 'PROD';
export type PerFlavor<T> = Readonly<Record<FlavorName, T>>;

export interface AppSettings {
  readonly deployment: string;
  /** Roots of the retailer's hosts ("https://host"); "" stands for the app's own origin. */
  readonly hosts: {
    readonly integrationAccessManagement: string;
    readonly acceptanceAccessManagement: string;
    readonly preproductionAccountSite: string;
    readonly productionAccountSite: string;
    readonly acceptanceApiGateway: string;
    readonly preproductionApiGateway: string;
    readonly productionApiGateway: string;
  };
  readonly account: { readonly clientId: string; readonly clientSecrets: PerFlavor<string> };
  readonly firebase: {
    readonly apiKey: string;
    readonly projectId: string;
    readonly messagingSenderId: string;
    readonly storageBucket: string;
    readonly appIds: Partial<PerFlavor<string>>;
  };
  /** UUID part of the account client identifier ("esc_" + uuid), sent as User-Agent. */
  readonly accountClient: { readonly uuid: string };
  /** Client key of the bot-protection service and the hosts its captcha pages may come from ("" = the app's origin). */
  readonly botProtection: { readonly clientKey: string; readonly captchaHosts: readonly string[] };
  /** Root of the cloud document store's REST API ("" = the app's origin). */
  readonly cloudDocumentStore: { readonly baseUrl: string };
  readonly database: { readonly password: string };
  /**
   * Addresses the internet reachability checker probes: absolute http(s) addresses, or paths of the
   * app's own origin ("/health" of the sandbox).
   */
  readonly connectivity: { readonly probeUrls: readonly string[] };
  /**
   * Roots of the app's own web sites besides the flavour's account site (the content site, "" =
   * the app's origin): only their pages get the JavaScript bridge, the camera and the session.
   */
  readonly webViews: {
    readonly ownSites: readonly string[];
    /**
     * The retailer's hosts besides the content site's own host: the content platform's cloud
     * domain and the retail site's domain. Each names one site exactly, over HTTPS on the default
     * port; its subdomains, other ports and plain HTTP are not the retailer's sites.
     */
    readonly contentCloudDomain: string;
    readonly siteDomain: string;
    /**
     * Path prefix of the account site's pages on its origin ("/" = the whole origin): the account
     * pages the web views let through without recording them.
     */
    readonly accountSitePathPrefix?: string;
  };
  /**
   * The store-locator API: the root of its host for each environment group ("" = the app's
   * origin), and the partner identifier the app is known by ("MV_SVC_KELMORAS" when not set).
   */
  readonly storeLocator: {
    readonly hosts: {
      readonly acceptance: string;
      readonly preproduction: string;
      readonly production: string;
    };
    readonly partner?: string;
    /** The key the store-locator web app is answered with, per flavour (the built-in keys when not set). */
    readonly authKeys?: Partial<PerFlavor<string>>;
  };
  /**
   * Google Wallet in a browser, which has no wallet of its own: whether the deployment offers one
   * (the sandbox's save page stands in for it) and the address of its save page ("/..." = on the
   * app's origin). A native shell answers from the device instead.
   */
  readonly googleWallet: { readonly availableOnWeb: boolean; readonly savePageUrl: string };
  /**
   * The sibling grocery app: the scheme of its own links ("cabaro" for "cabaro://..."), which the
   * app may hand to the system besides web addresses. Without it only web addresses are opened.
   */
  readonly groceryApp?: { readonly appScheme: string };
  /**
   * Links handed to a running app in a browser: the sandbox's stream of them ("/..." on the app's
   * origin). Only the sandbox deployment has one.
   */
  readonly links?: { readonly sandboxStreamUrl?: string };
  /**
   * E-ticket downloads: the largest PDF accepted, in bytes, and the time a whole download may
   * take, in milliseconds (10 MiB and 30 s when not set).
   */
  readonly eTickets?: { readonly maxDownloadBytes?: number; readonly downloadTimeoutMs?: number };
  /**
   * How long a call to the back ends may take before it fails as timed out, in seconds: an API
   * call (JSON in and out) and a download (an image, a receipt). Defaults: 15 and 60.
   */
  readonly http?: { readonly apiTimeoutSeconds?: number; readonly downloadTimeoutSeconds?: number };
}

declare const __APP_SETTINGS__: AppSettings;

export const appSettings: AppSettings = __APP_SETTINGS__;

/** A host root of the settings, with "" standing for the app's own origin. */
export function resolveHostRoot(root: string): string {
  return root === '' ? appOrigin() : root.replace(/\/+$/, '');
}
