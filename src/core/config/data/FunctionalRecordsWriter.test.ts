/*
 * Checks that saving a functional document is all or nothing, by making a chosen write fail and
 * comparing the database before and after. The repository's save runs over a wrapped record store
 * that notes the writes and can fail the one with a given number. Over older records a rollback
 * must bring back the former values; over an empty store it must delete what was written.
 */
import functionalDefaults from '@public/lib/assets/local_data/app_configuration_functional.json';
import type { JsonValue } from '@platform/storage/JsonValue';
import { configurationTestBed } from '../testing/configurationTestBed';
import { observedRecords } from '../testing/observedRecords';

/**
 * Spelled out rather than imported, so that a change of order in the code makes the test fail.
 */
const writeOrder = [
  'cookieConsentBanner',
  'cabaro',
  'homepage',
  'game',
  'externalUrlPatternList',
  'internalUrls',
  'menu',
  'navBar',
  'splash',
  'webAppStl',
  'tutorialOnBoarding',
  'cardOxil',
  'aemBaseUrl',
  'storeBaseUrl',
  'escUrls',
  'mappingUrls',
];

/** Records of an older configuration, every part a little different from the document's. */
const olderRecords: Record<string, JsonValue> = {
  ...Object.fromEntries(Object.keys(functionalDefaults).map((key) => [key, { older: key }])),
  splash: { bgImageUrl: '/ancien/fond.png', logoImageUrl: '/ancien/logo.png' },
  appTechnicalConfiguration: { kept: true },
};

function bedFailingOnWrite(records: Record<string, JsonValue>, failOnWrite?: number) {
  let observed: ReturnType<typeof observedRecords> | undefined;
  const bed = configurationTestBed({
    records,
    // The wrapper is created while the bed is being built, so it is caught here on its way in; the
    // check below also tells the compiler that it is set.
    wrapRecords: (store) => (observed = observedRecords(store, { failOnWrite })).store,
  });
  if (!observed) throw new Error('records not wrapped');
  return { ...bed, observed };
}

describe('saveFunctionalConfiguration', () => {
  it('writes the sixteen records one after the other, in the write order', async () => {
    const bed = bedFailingOnWrite({});
    await bed.repository.saveFunctionalConfiguration(functionalDefaults);
    expect(bed.observed.keysOf('write')).toEqual(writeOrder);
    expect(await bed.records.read('navBar')).toEqual(functionalDefaults.navBar);
  });

  // Writes count from 1: `cookieConsentBanner` is write 1 and `mappingUrls` write 16.
  const failingWrites = writeOrder.map((key, index) => [index + 1, key] as const);
  describe.each([
    ['older records', olderRecords],
    ['no records', {}],
  ])('over %s', (_case, records) => {
    it.each(failingWrites)('leaves every record as it was when write %i (%s) fails', async (failOnWrite) => {
      const bed = bedFailingOnWrite(records, failOnWrite);
      const before = await bed.database.export();
      await expect(bed.repository.saveFunctionalConfiguration(functionalDefaults)).rejects.toThrow(
        'Get FunctionalAppConfiguration from remote : error during saving data',
      );
      expect(await bed.database.export()).toEqual(before);
    });
  });

  // The sixteenth write fails, so `menu`, the seventh, has already been replaced. Its damaged
  // content could not be read beforehand, so the rollback deletes the record, while `splash` gets
  // its old value back.
  it('puts a damaged record back as no record when a later write fails', async () => {
    const bed = bedFailingOnWrite(olderRecords, writeOrder.length);
    bed.database.markUndecodable('menu');
    await expect(bed.repository.saveFunctionalConfiguration(functionalDefaults)).rejects.toThrow();
    const { records, unreadable } = await bed.database.export();
    expect(unreadable).toEqual([]);
    expect(records.find((record) => record.key === 'menu')).toBeUndefined();
    expect(await bed.records.read('splash')).toEqual(olderRecords.splash);
  });
});
