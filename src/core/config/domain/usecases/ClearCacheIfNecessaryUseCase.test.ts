/*
 * Checks the version comparison, then the use case that clears configuration records after an
 * upgrade. The table cases go through `run`, which builds a fresh test bed, calls the use case
 * once and reports what was cleared and which version was recorded. Cases that need the deletion
 * order, an unreadable cloud document or failing writes build their own bed.
 */
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import technicalDefaults from '@public/lib/assets/local_data/app_configuration_technical.json';
import { clearedConfigurationRecords } from '../models/functionalParts';
import { configurationTestBed } from '../../testing/configurationTestBed';
import { observedRecords } from '../../testing/observedRecords';
import { compareVersions } from '../compareVersions';
import { ClearCacheIfNecessaryUseCase } from './ClearCacheIfNecessaryUseCase';

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 comes after 1.9.9, and a fourth part is ignored. Fewer
  // than three parts or a non-numeric part gives `undefined` and not 0, a difference the use case
  // depends on when it tests for exactly -1.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2.3', '1.3.0', -1],
    ['1.2.3', '1.2.4', -1],
    ['1.2.4', '1.2.3', 1],
    ['2.0.0', '1.9.9', 1],
    ['1.2.3.4', '1.2.3.9', 0],
    ['1.2', '1.2.0', undefined],
    ['1.2.x', '1.2.0', undefined],
    ['', '1.0.0', undefined],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

/**
 * Each record holds its own key, so a survivor can be recognised by its content. 'mappingUrls' is
 * added because it is not among the cleared records.
 */
const allRecords = Object.fromEntries(
  [...clearedConfigurationRecords, 'mappingUrls'].map((key) => [key, { kept: key }]),
);

/**
 * An undefined `last` leaves the preference out altogether, which is how a fresh installation
 * looks.
 */
async function run(last: string | undefined, current: string, required: string) {
  const bed = configurationTestBed({
    version: current,
    records: allRecords,
    preferences: last === undefined ? {} : { lastVersionInCache: last },
    technicalDocument: { ...technicalDefaults, latest_version_requiring_clear_cache: required },
  });
  await new ClearCacheIfNecessaryUseCase(bed.repository).call();
  // 'splash' stands for the whole cleared set here; the deletion test below checks the full list.
  const cleared = (await bed.records.read('splash')) === undefined;
  return { bed, cleared, recorded: bed.preferences.values.get('lastVersionInCache') };
}

describe('ClearCacheIfNecessaryUseCase', () => {
  // With last 2.0.0 and current 2.2.0, a required 2.1.0 is above the first and below the second:
  // both comparisons give 1, and equal results clear. A required 2.2.0 against current 2.1.0 gives
  // 1 and -1, so nothing is cleared. For '2.1' both comparisons are `undefined`, which again
  // counts as equal.
  it.each([
    ['lower than last', '2.0.0', '2.1.0', '1.5.0', true],
    ['equal to last', '2.0.0', '2.1.0', '2.0.0', false],
    ['between last and current', '2.0.0', '2.2.0', '2.1.0', true],
    ['equal to current', '2.0.0', '2.1.0', '2.1.0', true],
    ['higher than current', '2.0.0', '2.1.0', '2.2.0', false],
    ['not comparable', '2.0.0', '2.1.0', '2.1', true],
    ['at most current on a fresh installation', undefined, '2.1.0', '1.0.0', true],
  ])(
    'after an upgrade, with a required version %s, clears: %s',
    async (_case, last, current, required, clears) => {
      const { cleared, recorded } = await run(last, current, required);
      // The current version is recorded in every row, cleared or not.
      expect([cleared, recorded]).toEqual([clears, current]);
    },
  );

  it('deletes the fifteen records one after the other, in the clearing order, and keeps the others', async () => {
    let observed: ReturnType<typeof observedRecords> | undefined;
    const bed = configurationTestBed({
      version: '2.1.0',
      records: { ...allRecords, appTechnicalConfiguration: technicalDefaults },
      preferences: { lastVersionInCache: '2.0.0' },
      // The wrapper runs while the bed is being built and fills `observed`, so the variable is
      // ready before the use case starts.
      wrapRecords: (store) => (observed = observedRecords(store)).store,
    });
    await new ClearCacheIfNecessaryUseCase(bed.repository).call();
    // Array equality includes the order, so reordering the cleared records fails here.
    expect(observed?.keysOf('delete')).toEqual([
      'cookieConsentBanner',
      'cabaro',
      'homepage',
      'externalUrlPatternList',
      'game',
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
    ]);
    expect((await bed.database.export()).records.map((record) => record.key).sort()).toEqual([
      'appTechnicalConfiguration',
      'mappingUrls',
    ]);
  });

  // The required version 9.9.9 is never looked at: the use case returns before reading the cloud,
  // hence the empty `reads`, and leaves the recorded version as it was.
  it.each([
    ['the same version again', '2.1.0', '2.1.0'],
    ['an older version', '2.2.0', '2.1.0'],
    ['an uncomparable recorded version', 'inconnue', '2.1.0'],
  ])('does nothing on %s', async (_case, last, current) => {
    const { bed, cleared, recorded } = await run(last, current, '9.9.9');
    expect([cleared, recorded, bed.cloud.reads]).toEqual([false, last, []]);
  });

  it('records the version when the technical configuration cannot be read, and clears nothing', async () => {
    const bed = configurationTestBed({
      version: '2.1.0',
      records: allRecords,
      preferences: { lastVersionInCache: '2.0.0' },
    });
    // The records hold no local technical configuration either, so emptying the server leaves
    // nothing to fall back on.
    bed.cloud.server.clear();
    await new ClearCacheIfNecessaryUseCase(bed.repository).call();
    expect([await bed.records.read('splash'), bed.preferences.values.get('lastVersionInCache')]).toEqual([
      { kept: 'splash' },
      '2.1.0',
    ]);
  });

  it('reports and rethrows an error that stops it', async () => {
    const bed = configurationTestBed({
      version: '2.1.0',
      records: allRecords,
      preferences: { lastVersionInCache: '2.0.0' },
    });
    // Saving the version is the use case's last step, so the failure comes after the clearing
    // decision.
    bed.preferences.failWrites = true;
    const crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
    await expect(new ClearCacheIfNecessaryUseCase(bed.repository).call()).rejects.toThrow();
    expect(crashes.reports.map((report) => report.reason)).toContain(
      'ClearCacheIfNecessaryUseCase exception',
    );
  });
});
