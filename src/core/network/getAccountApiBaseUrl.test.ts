/*
 * Checks that the account API address follows the current flavour. The gateway hosts are replaced
 * with fixed ones for the whole suite, then each row sets a flavour and compares the full address.
 */
import { setCurrentFlavor } from '../flavors/currentFlavor';
import { FlavorEnum } from '../flavors/FlavorEnum';
import { appSettings, type AppSettings } from '../settings/appSettings';
import { getAccountApiBaseUrl } from './getAccountApiBaseUrl';

describe('getAccountApiBaseUrl', () => {
  const original = appSettings.hosts;
  beforeAll(() => {
    // The cast lifts `readonly` to swap the shared settings object's hosts; the spread keeps those
    // not under test.
    (appSettings as { hosts: AppSettings['hosts'] }).hosts = {
      ...original,
      acceptanceApiGateway: 'https://api-rec.example',
      preproductionApiGateway: 'https://api-pp.example',
      productionApiGateway: 'https://api.example',
    };
  });
  afterAll(() => {
    (appSettings as { hosts: AppSettings['hosts'] }).hosts = original;
    // The flavour is shared state too, so the last row's value must not linger.
    setCurrentFlavor(FlavorEnum.PROD);
  });

  // DEV and QA2 share the acceptance gateway, hence four flavours but three hosts.
  it.each([
    [FlavorEnum.DEV, 'https://api-rec.example'],
    [FlavorEnum.QA2, 'https://api-rec.example'],
    [FlavorEnum.STAGE, 'https://api-pp.example'],
    [FlavorEnum.PROD, 'https://api.example'],
  ])('%s uses %s', (flavor, host) => {
    setCurrentFlavor(flavor);
    expect(getAccountApiBaseUrl()).toBe(`${host}/espaceclient-comptes-process-api/v1`);
  });
});
