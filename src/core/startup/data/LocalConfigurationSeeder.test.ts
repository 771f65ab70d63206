/*
 * Runs the seeder on a test-bed repository with the JSON files the app really ships, so a shipped
 * file that no longer parses fails here too. The asset loader is wrapped to log each key, which
 * shows what was loaded and in which order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import type { JsonValue } from '@platform/storage/JsonValue';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { configurationTestBed } from '@core/config/testing/configurationTestBed';
import {
  functionalDefaultsAsset,
  LocalConfigurationSeeder,
  technicalDefaultsAsset,
} from './LocalConfigurationSeeder';

/**
 * Four levels up from this folder is the project root, which holds `public`.
 */
const publicDir = join(import.meta.dirname, '..', '..', '..', '..', 'public');
const shipped = (key: string) => readFileSync(join(publicDir, key), 'utf8');

function seederOver(
  records: Record<string, JsonValue> = {},
  loadAsset = (key: string) => Promise.resolve(shipped(key)),
) {
  const bed = configurationTestBed({ records });
  const loads: string[] = [];
  const seeder = new LocalConfigurationSeeder(bed.repository, (key) => {
    loads.push(key);
    return loadAsset(key);
  });
  return { bed, loads, seeder };
}

describe('LocalConfigurationSeeder', () => {
  it('seeds both configurations from the shipped files on a first start', async () => {
    const { bed, loads, seeder } = seederOver();
    await seeder.initLocalDB();
    expect(loads).toEqual([functionalDefaultsAsset, technicalDefaultsAsset]);
    const functional = JSON.parse(shipped(functionalDefaultsAsset)) as Record<string, unknown>;
    expect(await bed.records.read('splash')).toEqual(functional.splash);
    expect(await bed.records.read('tutorialOnBoarding')).toEqual(functional.tutorialOnBoarding);
    expect(await bed.records.read('appTechnicalConfiguration')).toEqual(
      JSON.parse(shipped(technicalDefaultsAsset)),
    );
  });

  it('leaves records already there alone', async () => {
    // The 'splash' record alone stands for all functional parts: its presence skips the whole
    // functional file, which is why 'homepage' stays absent below. The technical record is checked
    // separately and still seeded.
    const { bed, loads, seeder } = seederOver({ splash: { bgImageUrl: '/a.png', logoImageUrl: '/b.png' } });
    await seeder.initLocalDB();
    expect(loads).toEqual([technicalDefaultsAsset]);
    expect(await bed.records.read('splash')).toEqual({ bgImageUrl: '/a.png', logoImageUrl: '/b.png' });
    expect(await bed.records.read('homepage')).toBeUndefined();
  });

  it('reports and rethrows a shipped file it cannot read', async () => {
    const crashes = new FakeCrashReporting();
    // The seeder takes no reporter of its own, so the fake has to be installed before
    // `initLocalDB` runs.
    setCrashReporting(crashes);
    const { seeder } = seederOver({}, () => Promise.resolve('{ pas du JSON'));
    await expect(seeder.initLocalDB()).rejects.toThrow();
    // A single report also shows that the failure ended the run: the technical file was not tried
    // afterwards.
    expect(crashes.reports.map((report) => report.reason)).toEqual(['initLocalDB exception']);
  });
});
