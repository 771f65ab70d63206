/*
 * Runs AppConfigurationModel.fromMap over the bundled local defaults and over copies with one
 * field changed or removed. Malformed data has to surface as the one outer configuration error,
 * whatever the field, while an error raised by the code itself has to pass through unchanged.
 */
import localDefaults from '@public/lib/assets/local_data/app_configuration_technical.json';
import { AppConfigurationModel } from './AppConfiguration';

describe('AppConfigurationModel.fromMap', () => {
  it('reads the local defaults, dates without zone as local time', () => {
    const model = AppConfigurationModel.fromMap(localDefaults);
    expect(model.maintenanceStart).toEqual(new Date(2025, 0, 12, 2, 0, 0));
    expect([model.reauthDelay, model.latestVersionRequiringClearCache]).toEqual([30, '1.0.0']);
  });

  it('leaves the optional fields unset when absent', () => {
    const {
      reauth_delay: _delay,
      maintenance_title: _title,
      maintenance_text: _text,
      ...rest
    } = localDefaults;
    // Destructuring has taken the three keys out, so they are truly absent here rather than
    // present with an undefined value.
    const model = AppConfigurationModel.fromMap(rest);
    expect([model.reauthDelay, model.maintenanceTitle, model.maintenanceText]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each change is spread over valid defaults, so the named field is the sole reason for the
  // failure; 2025-02-30 fails since that February has 28 days.
  it.each([
    ['without latest_version_requiring_clear_cache', { latest_version_requiring_clear_cache: undefined }],
    ['with a version that is a number', { min_app_version_android: 1 }],
    ['with a date that is not ISO 8601', { maintenance_start_datetime: '12/01/2025 02:00' }],
    ['with a date out of range', { maintenance_end_datetime: '2025-02-30T02:00:00' }],
    ['with a decimal reauth_delay', { reauth_delay: 1.5 }],
  ])('fails %s', (_case, change) => {
    expect(() => AppConfigurationModel.fromMap({ ...localDefaults, ...change })).toThrow(
      'Invalid technical configuration',
    );
  });
});

describe('AppConfigurationModel.fromMap and faults of the code', () => {
  it('lets a type error raised while reading through instead of calling the document malformed', () => {
    // The getter is defined after the spread, so it throws when fromMap reads the key and not
    // while the copy is made.
    const map = Object.defineProperty({ ...localDefaults }, 'store_app_id_ios', {
      get: (): never => {
        throw new TypeError('a fault of the code');
      },
    });
    expect(() => AppConfigurationModel.fromMap(map)).toThrow(TypeError);
  });
});
