/*
 * Runs the per-environment getters under different flavours and compares the hosts, paths, client
 * values and cloud app identifiers they give. The flavour, the host table and the kept cloud
 * options are all module state shared between tests. valuesFor therefore sets the flavour and
 * clears the kept options before it reads anything, while the suite swaps in its own hosts at the
 * start and puts the originals back at the end.
 */
import { appSettings, type AppSettings } from '../settings/appSettings';
import { setCurrentFlavor } from './currentFlavor';
import { allFlavors, FlavorEnum, flavorText } from './FlavorEnum';
import { getFirebaseOptions, resetFirebaseOptionsForTests } from './firebaseOptions';
import * as settings from './flavorSettings';

/**
 * No two hosts are equal, so a getter that reads the wrong field gives a visibly wrong address.
 */
const distinctHosts: AppSettings['hosts'] = {
  integrationAccessManagement: 'https://sso-int.example',
  acceptanceAccessManagement: 'https://sso-rec.example',
  preproductionAccountSite: 'https://compte-pp.example',
  productionAccountSite: 'https://compte.example',
  acceptanceApiGateway: 'https://api-rec.example',
  preproductionApiGateway: 'https://api-pp.example',
  productionApiGateway: 'https://api.example',
};

/**
 * The functions themselves, not their results: valuesFor calls them once the flavour is set.
 */
const getters = {
  getClientId: settings.getClientId,
  getClientSecret: settings.getClientSecret,
  getAccountSiteBaseUrl: settings.getAccountSiteBaseUrl,
  getResetPasswordAuthenticateUrl: settings.getResetPasswordAuthenticateUrl,
  getMyAccountApiBaseUrl: settings.getMyAccountApiBaseUrl,
  getLoyaltyApiBaseUrl: settings.getLoyaltyApiBaseUrl,
};

function valuesFor(flavor: FlavorEnum): Record<string, string> {
  setCurrentFlavor(flavor);
  // getFirebaseOptions keeps its first result whatever the flavour becomes, so without this each
  // snapshot would repeat the first appId.
  resetFirebaseOptionsForTests();
  return {
    ...Object.fromEntries(Object.entries(getters).map(([name, get]) => [name, get()])),
    appId: getFirebaseOptions().appId,
  };
}

describe('per-flavour settings', () => {
  const originalHosts = appSettings.hosts;
  beforeAll(() => {
    // The cast only lifts the readonly type. The getters look up appSettings.hosts at each call,
    // so the swap takes effect at once.
    (appSettings as { hosts: AppSettings['hosts'] }).hosts = distinctHosts;
  });
  afterAll(() => {
    (appSettings as { hosts: AppSettings['hosts'] }).hosts = originalHosts;
    setCurrentFlavor(FlavorEnum.PROD);
    resetFirebaseOptionsForTests();
  });

  it('points PROD at the production hosts', () => {
    expect(valuesFor(FlavorEnum.PROD)).toMatchObject({
      getAccountSiteBaseUrl: 'https://compte.example',
      getResetPasswordAuthenticateUrl:
        'https://compte.example/wam/json/realms/internet_oxil/authenticate?authIndexType=service&authIndexValue=OxilpwdReset',
      getLoyaltyApiBaseUrl: 'https://api.example/espaceclient-comptes-process-api/v1/fidelite',
      getMyAccountApiBaseUrl: 'https://api.example/espaceclient-comptes-process-api/v1/moncompte/',
      getClientSecret: 'Ye5Lq2VnR8cM4tZw7HbP3kXs',
    });
  });

  // The two columns group differently: DEV and INTE have their own account site but share the
  // acceptance gateway with QA1.
  it.each([
    [FlavorEnum.DEV, 'https://sso-int.example', 'https://api-rec.example'],
    [FlavorEnum.INTE, 'https://sso-int.example', 'https://api-rec.example'],
    [FlavorEnum.QA1, 'https://sso-rec.example', 'https://api-rec.example'],
    [FlavorEnum.STAGE, 'https://compte-pp.example', 'https://api-pp.example'],
  ])('%s uses account site %s and gateway %s', (flavor, site, gateway) => {
    const values = valuesFor(flavor);
    expect(values.getAccountSiteBaseUrl).toBe(site);
    expect(values.getLoyaltyApiBaseUrl).toBe(`${gateway}/espaceclient-comptes-process-api/v1/fidelite`);
  });

  it('gives QA1 and QA2 the same values except the cloud app identifier', () => {
    // Taking appId out first lets the remaining values be compared as a whole.
    const { appId: qa1AppId, ...qa1 } = valuesFor(FlavorEnum.QA1);
    const { appId: qa2AppId, ...qa2 } = valuesFor(FlavorEnum.QA2);
    expect(qa1).toEqual(qa2);
    expect(qa1AppId).not.toBe(qa2AppId);
  });

  it('shares one client id everywhere and one secret across DEV, INTE, QA1 and QA2', () => {
    const all = allFlavors.map(valuesFor);
    expect(new Set(all.map((v) => v.getClientId))).toEqual(new Set(['telvofront']));
    // The first four entries of allFlavors are DEV, INTE, QA1 and QA2, so this slice depends on
    // the order of that list.
    expect(new Set(all.slice(0, 4).map((v) => v.getClientSecret)).size).toBe(1);
    // Six different values also show that no flavour falls back to PROD's identifier, which would
    // bring the count down to five.
    expect(new Set(all.map((v) => v.appId)).size).toBe(6);
    expect(all.every((v) => /^1:\d{12}:android:[0-9a-f]{22}$/.test(v.appId ?? ''))).toBe(true);
  });

  it('names a flavour as "FlavorEnum." and its value', () => {
    expect(flavorText(FlavorEnum.QA2)).toBe('FlavorEnum.QA2');
  });

  it('resolves an empty host to the app origin', () => {
    (appSettings as { hosts: AppSettings['hosts'] }).hosts = { ...distinctHosts, productionAccountSite: '' };
    setCurrentFlavor(FlavorEnum.PROD);
    // The expected address is the origin of the test page.
    expect(settings.getAccountSiteBaseUrl()).toBe('http://localhost');
    (appSettings as { hosts: AppSettings['hosts'] }).hosts = distinctHosts;
  });
});
