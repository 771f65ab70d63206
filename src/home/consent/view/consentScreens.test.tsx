/*
 * Drives the consent banner and the cookie settings page the way a customer would, by the
 * accessible names of their buttons and radios. Each test first calls setUp, which puts a test
 * bed's holder and log-collection answer in the service locator, and then renders a screen. After
 * the taps, the outcome is read from the bed: the stored record, the preferences and the number of
 * times log collection was stopped. The banner runs in the start-up harness, which also keeps
 * analytics events and pushed routes, while the settings page runs in a real navigator so that its
 * closing can be seen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorKey, NavigatorView, type Navigator } from '@platform/navigator';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import type { JsonValue } from '@platform/storage/JsonValue';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { ClickEvent, PageViewEvent } from '@core/analytics/analyticsEvents';
import { IsLogCollectionActiveUseCase } from '@core/logs/IsLogCollectionActiveUseCase';
import { startUpHarness } from '@core/startup/testing/viewHarness';
import { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import {
  cookieConsentTestBed,
  defaultBanner,
  type CookieConsentTestBedOptions,
} from '../testing/cookieConsentTestBed';
import { CookieConsentGate } from './CookieConsentGate';
import { CookieSettingsPage } from './CookieSettingsPage';

// Unmounts the last tree. Left in place, its buttons would also match the next test's queries, and
// getByRole throws on more than one match.
afterEach(cleanup);

/**
 * Runs before rendering, so that the factories are registered by the time a screen is drawn. The
 * returned bed is the same one the holder is built from, which lets a test change it midway.
 */
function setUp(options: CookieConsentTestBedOptions = {}) {
  setCrashReporting(new FakeCrashReporting());
  const bed = cookieConsentTestBed(options);
  serviceLocator.registerFactory(CookieConsentBloc, bed.build);
  // Only the call method is supplied, hence the double cast. It reads bed.log.active at the time
  // of the call, so a later change in the bed is seen.
  serviceLocator.registerFactory(
    IsLogCollectionActiveUseCase,
    () => ({ call: () => Promise.resolve(bed.log.active) }) as unknown as IsLogCollectionActiveUseCase,
  );
  return bed;
}

/**
 * Reads the stored record and not the holder's state, so it proves that a save took place. It
 * gives undefined as long as nothing has been saved.
 */
const savedRecord = (bed: ReturnType<typeof setUp>) => bed.records.read('cookiesAcceptances');

describe('the consent banner', () => {
  it('shows the splash until loaded, then the banner texts; "Tout refuser" goes on once the answer is stored', async () => {
    const bed = setUp({ logCollectionActive: true });
    const harness = startUpHarness();
    const onContinue = vi.fn();
    render(harness.wrap(() => <CookieConsentGate child={<p>splash</p>} onContinue={onContinue} />));
    // A synchronous query: the splash has to be there on the very first render, whereas the
    // banner's buttons are waited for.
    expect(screen.getByText('splash')).toBeTruthy();

    // The accessible name and the visible text differ, so the button is found by the first and
    // then checked for the second.
    const refuse = await screen.findByRole('button', { name: "Refuser l'utilisation de nos cookies" });
    expect(refuse.textContent).toBe('Tout refuser');
    expect(screen.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }).textContent).toBe(
      'Tout accepter',
    );
    expect(screen.getByRole('button', { name: "Paramétrer l'utilisation de nos cookies" }).textContent).toBe(
      'Paramétrer mes cookies',
    );
    expect(screen.getByText(/Kelmora et ses partenaires utilisent des cookies/)).toBeTruthy();
    // Compares the whole list, so it also proves that no click has been recorded yet.
    expect(harness.analyticsEvents).toEqual([new PageViewEvent('CookiesConsentBanner', 'CookiesSection')]);

    fireEvent.click(screen.getByRole('button', { name: 'En savoir plus sur notre politique de cookies' }));
    await waitFor(() => {
      // The harness notes the pushed route, and the banner can still be answered afterwards.
      expect(harness.pushed).toEqual(['/cookie_information']);
    });

    fireEvent.click(refuse);
    await waitFor(() => {
      expect(onContinue).toHaveBeenCalledTimes(1);
    });
    expect(await savedRecord(bed)).toMatchObject({ audienceMeasurementAcceptances: false });
    // What is kept is the banner's own lastUpdate, not the moment of the answer.
    expect(bed.preferences.values.get('saveCookiesLastUpdate')).toBe(defaultBanner.lastUpdate);
    // The running collection is stopped once, without a confirmation being tapped on the way,
    // unlike on the settings page.
    expect(bed.log.stops).toBe(1);
    expect(harness.analyticsEvents).toContainEqual(
      new ClickEvent('clic_bouton', 'refuseCookies', 'other', 'close coockies and go to next page', '1'),
    );
    // Answered: a second tap cannot start the app twice.
    fireEvent.click(refuse);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('"Tout accepter" that cannot be stored says so and does not go on; a second try does', async () => {
    const bed = setUp();
    const harness = startUpHarness();
    const onContinue = vi.fn();
    render(harness.wrap(() => <CookieConsentGate onContinue={onContinue} />));
    const accept = await screen.findByRole('button', { name: "Accepter l'utilisation de nos cookies" });
    // Closed only after the button has appeared, so that loading succeeds and the write is what
    // fails.
    bed.database.closed = true;
    fireEvent.click(accept);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain("Vos choix de cookies n'ont pas pu être enregistrés.");
    expect(onContinue).not.toHaveBeenCalled();

    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    bed.database.closed = false;
    // The same button element is tapped again: a failed save leaves the banner in place and ready
    // for another answer.
    fireEvent.click(accept);
    await waitFor(() => {
      expect(onContinue).toHaveBeenCalledTimes(1);
    });
    expect(await savedRecord(bed)).toMatchObject({
      personalisationAcceptances: true,
      isCookiesChecked: true,
    });
    // One click for the attempt that failed and one for the attempt that was stored.
    expect(harness.analyticsEvents.filter((event) => event instanceof ClickEvent)).toHaveLength(2);
  });
});

/**
 * Starts on a plain route and pushes the settings page over it, because closing the page is a pop
 * and needs a route underneath to return to.
 */
function renderSettings(): Navigator {
  const key = new NavigatorKey();
  render(
    <NavigatorView
      navigatorKey={key}
      backButtonSources={[]}
      onGenerateRoute={(settings) => ({
        page: settings.name === '/cookie_setting' ? () => <CookieSettingsPage /> : () => <p>bannière</p>,
      })}
    />,
  );
  // The key has a navigator only once NavigatorView is mounted, so it is read after render. The
  // check below also narrows the type for the return.
  const navigator = key.currentNavigator;
  if (!navigator) throw new Error('no navigator');
  act(() => {
    void navigator.pushNamed('/cookie_setting');
  });
  return navigator;
}

/**
 * Each category has two radios, so the name must hold both the answer and the category to match
 * just one.
 */
const toggle = (answer: 'Accepter' | 'Refuser', category: string) =>
  screen.getByRole('radio', { name: `${answer} les cookies de ${category}` });
const validate = () =>
  screen.getByRole('button', { name: "Valider les modifications d'utilisation de nos cookies" });

/** The holder has taken the switches' changes. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page went away, back to the route under it. */
const pageClosed = () =>
  waitFor(() => {
    expect(screen.queryByText('Mes consentements')).toBeNull();
  });

/**
 * Answers the three categories, with only audience measurement left to the caller, since that
 * answer decides whether a running collection leads to a question. The first radio is awaited
 * because the page loads asynchronously; the others are then already there. Settling at the end
 * lets the holder take the changes before the test validates.
 */
async function answerAll(audience: 'Accepter' | 'Refuser'): Promise<void> {
  fireEvent.click(await screen.findByRole('radio', { name: 'Accepter les cookies de Personnalisation' }));
  fireEvent.click(toggle(audience, "Mesure d'audience"));
  fireEvent.click(toggle('Refuser', 'Publicité'));
  await settle();
}

describe('the cookie settings page', () => {
  it('lists the configured categories and refuses to validate while one is unanswered', async () => {
    const bed = setUp();
    renderSettings();
    expect(await screen.findByText('Mes consentements')).toBeTruthy();
    for (const title of ['Personnalisation', "Mesure d'audience", 'Publicité']) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
    fireEvent.click(toggle('Accepter', 'Personnalisation'));
    // Two answers are still undefined at this point, so the dialog is due whether or not the tap
    // just before has been taken in.
    fireEvent.click(validate());
    expect((await screen.findByRole('alertdialog')).textContent).toContain('Aucun choix fait');
    expect(await savedRecord(bed)).toBeUndefined();
  });

  it('without a collection running, "Valider" stores the choices and closes the page', async () => {
    const bed = setUp();
    renderSettings();
    await answerAll('Refuser');
    // With no collection the status is off, which validates whatever the audience answer is, even
    // this refusal.
    fireEvent.click(validate());
    await pageClosed();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await savedRecord(bed)).toMatchObject({
      personalisationAcceptances: true,
      audienceMeasurementAcceptances: false,
      advertisingAcceptances: false,
      isCookiesChecked: true,
    });
    expect(bed.log.stops).toBe(0);
  });

  it('during a collection, refusing audience measurement asks first; cancelling keeps the page, confirming stops the logs', async () => {
    const bed = setUp({ logCollectionActive: true });
    renderSettings();
    await answerAll('Refuser');
    fireEvent.click(validate());
    // Status on with audience measurement refused gives confirmStop, so the dialog comes before
    // anything is stored.
    let dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Attention');
    expect(dialog.textContent).toContain(
      'Cette action va suspendre la transmission des logs au support client. Souhaitez-vous poursuivre ?',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
    expect(screen.getByText('Mes consentements')).toBeTruthy();
    expect(await savedRecord(bed)).toBeUndefined();

    // The answers survived the cancelled dialog: validating again brings the question back without
    // choosing anew.
    fireEvent.click(validate());
    dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirmer' }));
    await pageClosed();
    expect(bed.log.stops).toBe(1);
    expect(await savedRecord(bed)).toMatchObject({ audienceMeasurementAcceptances: false });
  });

  it('during a collection, accepting audience measurement validates without asking', async () => {
    const bed = setUp({ logCollectionActive: true });
    renderSettings();
    await answerAll('Accepter');
    fireEvent.click(validate());
    await pageClosed();
    // An accepted audience measurement with the status on goes straight to validate, and the
    // collection keeps running.
    expect(bed.log.stops).toBe(0);
  });

  // Each row holds the case name, the configured items as raw JSON, and whether the page can be
  // validated at all.
  it.each<[string, JsonValue[], boolean]>([
    ['no category: no "Annuler" / "Valider"', [], false],
    [
      'audience measurement left out: validated with it refused',
      [
        { id: 1, title: 'Personnalisation', content: 'Offres adaptées.' },
        { id: 3, title: 'Publicité', content: 'Publicités adaptées.' },
      ],
      true,
    ],
  ])('with %s', async (_case, items, validates) => {
    const bed = setUp({ banner: { ...defaultBanner, cookiesParametrisationItems: items } });
    renderSettings();
    expect(await screen.findByText('Mes consentements')).toBeTruthy();
    if (!validates) {
      // The query form returns null when there is no match, where getByRole would throw before the
      // absence could be checked.
      expect(screen.queryByRole('button', { name: /Valider/ })).toBeNull();
      expect(screen.queryByRole('button', { name: /Annuler/ })).toBeNull();
      return;
    }
    fireEvent.click(toggle('Accepter', 'Personnalisation'));
    fireEvent.click(toggle('Accepter', 'Publicité'));
    await settle();
    // Audience measurement has no switch here, yet validation must pass. Were its answer still
    // undefined, [true, undefined, true] would raise the "Aucun choix fait" dialog and the page
    // would not close.
    fireEvent.click(validate());
    await pageClosed();
    expect(await savedRecord(bed)).toMatchObject({
      personalisationAcceptances: true,
      audienceMeasurementAcceptances: false,
      advertisingAcceptances: true,
    });
  });
});
