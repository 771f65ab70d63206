/*
 * Checks the start-up rules as pure functions: whether consent is due, which technical screen
 * applies, which first screen wins and whether the tutorial runs again. The rows of each table
 * hold a label, the inputs and the expected answer. Dates are passed in explicitly wherever the
 * result depends on them, except in the test of an unreadable banner version, which relies on the
 * default `now`. Cases on either side of a boundary fix whether that boundary counts.
 */
import { left, right } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { StoreModel } from '@webpages/store/domain/StoreModel';
import { technicalConfiguration } from '../testing/globalAppTestBed';
import { isConsentDue } from './consentDue';
import { decideFirstScreen, FirstScreen, isTutorialRedo, type FirstScreenInputs } from './firstScreen';
import { TechnicalViewType } from './GlobalAppState';
import { isNowBetween, technicalViewTypeOf } from './technicalViewType';

const savedOn = (date: Date) =>
  new CookiesAcceptances({ isCookiesChecked: true, dateSavedPreferences: date });
/**
 * Months count from zero, so `local(2025, 7, 31)` is 31 August; a missing day becomes 1 and
 * missing time fields 0. The date is built in the local zone because `isConsentDue` computes its
 * expiry there too.
 */
const local = (...fields: number[]) =>
  new Date(
    fields[0] ?? 0,
    fields[1] ?? 0,
    fields[2] ?? 1,
    fields[3] ?? 0,
    fields[4] ?? 0,
    fields[5] ?? 0,
    fields[6] ?? 0,
  );

describe('isConsentDue', () => {
  // Without an answered version, `isConsentDue` stops after the calendar check, so the banner
  // cannot influence the rows that spread this.
  const banner = { answeredBannerVersion: undefined, bannerVersion: '2025-03-01T00:00:00.000' };

  it('is due when the consent was never saved', () => {
    expect(isConsentDue({ ...banner, acceptances: CookiesAcceptances.empty })).toBe(true);
  });

  // Both sides are floored to whole seconds: at 00:00:00.500 they are still equal and the consent
  // holds, at 00:00:01 it is due. The 18:40 of the saved date must not push the expiry later.
  it.each([
    // saved 31 August 2025 (any hour): day 31 of month 14 is 3 March 2026
    ['at midnight of 3 March', local(2025, 7, 31, 18, 40), local(2026, 2, 3), false],
    ['half a second past that midnight', local(2025, 7, 31, 18, 40), local(2026, 2, 3, 0, 0, 0, 500), false],
    ['one second past that midnight', local(2025, 7, 31, 18, 40), local(2026, 2, 3, 0, 0, 1), true],
    ['on 2 March', local(2025, 7, 31, 0, 0), local(2026, 2, 2, 23, 59, 59), false],
    // a leap year: 31 August 2027 gives 2 March 2028
    ['one second past 2 March 2028', local(2027, 7, 31), local(2028, 2, 2, 0, 0, 1), true],
    ['late on 1 March 2028', local(2027, 7, 31), local(2028, 2, 1, 23, 59, 59), false],
    ['six months and a day later, mid-year', local(2025, 0, 15, 9), local(2025, 6, 16), true],
  ])('consent saved on 31 August (or as given), checked %s: due %s', (_case, saved, now, due) => {
    expect(isConsentDue({ ...banner, acceptances: savedOn(saved) }, now)).toBe(due);
  });

  // The comparison is strict: an equal version needs no new answer, while 28 February 23:59:59.999
  // against 1 March does.
  it.each([
    ['absent', undefined, false],
    ['older than the banner', '2025-02-01T00:00:00.000', true],
    ['equal to the banner', '2025-03-01T00:00:00.000', false],
    ['newer than the banner', '2025-04-01T00:00:00.000', false],
    ['older by a millisecond', '2025-02-28T23:59:59.999', true],
  ])('with a recent consent and the answered banner version %s: due %s', (_case, answered, due) => {
    const now = local(2025, 5, 1);
    // Saved on 20 May, the consent runs until 20 November, so on 1 June only the banner versions
    // can make it due.
    const acceptances = savedOn(local(2025, 4, 20));
    expect(
      isConsentDue(
        { acceptances, answeredBannerVersion: answered, bannerVersion: '2025-03-01T00:00:00.000' },
        now,
      ),
    ).toBe(due);
  });

  it('throws when an answered banner version cannot be read as a date-time', () => {
    // The consent must be recent: with an expired one the function would return true before it
    // ever parsed 'hier'.
    const acceptances = savedOn(new Date(Date.now() - 1000));
    expect(() =>
      isConsentDue({ acceptances, answeredBannerVersion: 'hier', bannerVersion: '2025-03-01' }),
    ).toThrow();
  });
});

describe('technicalViewTypeOf', () => {
  const window = {
    maintenance_start_datetime: '2025-06-01T10:00:00.000',
    maintenance_end_datetime: '2025-06-01T11:00:00.000',
  };
  // Noon is past the 11:00 end of the window, so maintenance cannot hide the result of the version
  // checks.
  const noon = local(2025, 5, 1, 12);

  // The uncomparable row shows the fall-through: '2.0' does not count as above 1.9.9, and the
  // latest version equals the app, so no screen remains. In the last row the iOS minimum of 9.0.0
  // is ignored and the Android latest of 2.0.0 decides.
  it.each([
    [
      'minimum 2.0.0 and app 1.9.9',
      { min_app_version_android: '2.0.0', lastest_app_version_android: '2.0.0' },
      '1.9.9',
      TechnicalViewType.minimumVersion,
    ],
    [
      'latest 2.0.0, minimum 1.0.0 and app 1.9.9',
      { min_app_version_android: '1.0.0', lastest_app_version_android: '2.0.0' },
      '1.9.9',
      TechnicalViewType.updateAvailable,
    ],
    [
      'both equal to the app',
      { min_app_version_android: '1.9.9', lastest_app_version_android: '1.9.9' },
      '1.9.9',
      undefined,
    ],
    [
      'a newer app than the latest',
      { min_app_version_android: '1.0.0', lastest_app_version_android: '1.9.9' },
      '2.0.0',
      undefined,
    ],
    [
      'an uncomparable minimum',
      { min_app_version_android: '2.0', lastest_app_version_android: '1.9.9' },
      '1.9.9',
      undefined,
    ],
    [
      'the Android fields only',
      { min_app_version_ios: '9.0.0', lastest_app_version_ios: '9.0.0' },
      '1.9.9',
      TechnicalViewType.updateAvailable,
    ],
  ])('with %s', (_case, changes, version, expected) => {
    // `changes` is spread last so that a row can replace the default latest version of 2.0.0.
    const configuration = technicalConfiguration({
      ...window,
      lastest_app_version_android: '2.0.0',
      ...changes,
    });
    expect(technicalViewTypeOf(configuration, version, noon)).toBe(expected);
  });

  it('puts maintenance first, within the window only (bounds excluded)', () => {
    // App 1.0.0 is below this minimum, so both reasons apply at 10:30 and maintenance has to win.
    // At exactly 10:00 the window is not open yet and the minimum version shows through.
    const configuration = technicalConfiguration({ ...window, min_app_version_android: '9.0.0' });
    expect(technicalViewTypeOf(configuration, '1.0.0', local(2025, 5, 1, 10, 30))).toBe(
      TechnicalViewType.maintenance,
    );
    expect(technicalViewTypeOf(configuration, '1.0.0', local(2025, 5, 1, 10))).toBe(
      TechnicalViewType.minimumVersion,
    );
    expect(
      isNowBetween(
        configuration.maintenanceStart,
        configuration.maintenanceEnd,
        local(2025, 5, 1, 10, 0, 0, 1),
      ),
    ).toBe(true);
    expect(
      isNowBetween(configuration.maintenanceStart, configuration.maintenanceEnd, local(2025, 5, 1, 11)),
    ).toBe(false);
  });
});

describe('decideFirstScreen', () => {
  // Left unchanged, these inputs pass every earlier check and end at `prelog`, so each row's
  // result comes from its own changes.
  const base: FirstScreenInputs = {
    tutorialCompleted: true,
    tutorialRedo: false,
    consentDue: false,
    hasToken: false,
    localStore: left(new Failure('No data')),
  };
  const withId = right(StoreModel.bare('00042'));
  // Still a store record, though its identifier is empty: with a token it is enough for
  // `homeAtOnce` at start, where a `left` is not.
  const withoutId = right(StoreModel.bare(''));

  // The last two columns are the screens at start and in the continuation. Some rows set two
  // conditions to prove their order, such as an unfinished tutorial beating a due consent. The
  // modes differ twice: the continuation ignores `viewType`, and a token without any store gives
  // `homeAtOnce` there but `prelog` at start.
  it.each<[string, Partial<FirstScreenInputs>, FirstScreen, FirstScreen]>([
    [
      'a technical screen',
      { viewType: TechnicalViewType.updateAvailable, tutorialCompleted: false },
      FirstScreen.technical,
      FirstScreen.tutorial,
    ],
    [
      'a tutorial not completed',
      { tutorialCompleted: false, consentDue: true },
      FirstScreen.tutorial,
      FirstScreen.tutorial,
    ],
    ['a tutorial to redo', { tutorialRedo: true }, FirstScreen.tutorial, FirstScreen.tutorial],
    [
      'a consent due',
      { consentDue: true, localStore: withId },
      FirstScreen.cookieConsent,
      FirstScreen.cookieConsent,
    ],
    ['a store with an id', { localStore: withId, hasToken: true }, FirstScreen.home, FirstScreen.home],
    [
      'a token and a store without id',
      { hasToken: true, localStore: withoutId },
      FirstScreen.homeAtOnce,
      FirstScreen.homeAtOnce,
    ],
    ['a token and no store', { hasToken: true }, FirstScreen.prelog, FirstScreen.homeAtOnce],
    ['a store without id and no token', { localStore: withoutId }, FirstScreen.prelog, FirstScreen.prelog],
    ['nothing at all', {}, FirstScreen.prelog, FirstScreen.prelog],
  ])('with %s: %s at start, %s in the continuation', (_case, changes, atStart, inContinuation) => {
    const inputs = { ...base, ...changes };
    expect([decideFirstScreen(inputs, 'start'), decideFirstScreen(inputs, 'continuation')]).toEqual([
      atStart,
      inContinuation,
    ]);
  });
});

describe('isTutorialRedo', () => {
  // Versions are compared as text for equality, not for order, so a different stored tutorial
  // version asks for the tutorial again whether it is older or newer.
  it.each([
    ['never answered', undefined, '2025-03-01 00:00:00.000', '1.0.0', '1.0.0', true],
    [
      'another tutorial version',
      '2025-02-01 00:00:00.000',
      '2025-03-01 00:00:00.000',
      '1.0.0',
      '1.0.0',
      true,
    ],
    [
      'the same tutorial and app versions',
      '2025-03-01 00:00:00.000',
      '2025-03-01 00:00:00.000',
      '1.0.0',
      '1.0.0',
      false,
    ],
    ['a new app version', '2025-03-01 00:00:00.000', '2025-03-01 00:00:00.000', '1.1.0', '1.0.0', true],
  ])('%s: %s', (_case, answered, version, appVersion, lastAppVersion, redo) => {
    expect(
      isTutorialRedo({
        answeredTutorialVersion: answered,
        tutorialVersion: version,
        appVersion,
        lastAppVersion,
      }),
    ).toBe(redo);
  });

  it('leaves the app versions out in the continuation', () => {
    // Both app versions are undefined here and so compare equal; passing only one of them would
    // ask for a redo.
    expect(isTutorialRedo({ answeredTutorialVersion: 'v', tutorialVersion: 'v' })).toBe(false);
  });
});
