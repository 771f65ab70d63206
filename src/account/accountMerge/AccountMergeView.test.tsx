/*
 * Drives the merge screen from the connection check to its ways out, over the fake web view and
 * services of renderJourney. Each test first registers a bloc with its own user data, because the
 * view takes its bloc from the registry when it mounts and the check starts in the bloc's
 * constructor. The outcome is then read from the dialogs, the navigator's route count, the
 * recorded callbacks and the web view controllers.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { PluginUserData } from '../accessManagement/PluginUserData';
import { renderJourney, settle } from '../accountJourneyWebView/testing/renderJourney';
import { AccountMergeBloc } from './AccountMergeBloc';
import { AccountMergeView } from './AccountMergeView';

const mergeUrl = `${window.location.origin}/espace-client/fusion-de-comptes`;

function registerMerge(userData: () => Promise<PluginUserData | undefined>): void {
  serviceLocator.registerFactory(
    AccountMergeBloc,
    () => new AccountMergeBloc({ initSdk: () => Promise.resolve(), getUserData: userData }, vi.fn()),
  );
}

/**
 * The bloc becomes ready only when the auth token, the ID token and the client ID are all
 * non-empty.
 */
const connected = () =>
  Promise.resolve(
    new PluginUserData('access', 'id', 'sso', 'kelmoraSSO', 'http://localhost/wam', true, 'client'),
  );

afterEach(() => {
  cleanup();
});

async function open() {
  const calls: string[] = [];
  const note = (call: string) => () => calls.push(call);
  // The leave callbacks use rendered before its declaration completes. That works because they run
  // only on a click, after open has resolved; called during the first render, they would throw a
  // ReferenceError.
  const rendered = await renderJourney(() => (
    <AccountMergeView
      url={mergeUrl}
      clientId="telvofront"
      clientSecret="secret"
      userAgent="esc_uuid"
      onLeaveByClose={() => {
        calls.push('signed out by the close icon');
        rendered.navigator.pop();
      }}
      onLeaveByLogo={() => {
        calls.push('signed out by the logo');
        rendered.navigator.pop();
      }}
      onLoggedIn={note('logged in')}
      onCardCreation={note('card creation')}
      onCardAttachment={note('card attachment')}
    />
  ));
  await settle();
  return { ...rendered, calls };
}

describe('AccountMergeView', () => {
  // A missing user and a rejected call reach the same unavailable state, the second through the
  // bloc's catch.
  it.each([
    ['no user is connected', () => Promise.resolve(undefined)],
    ['the bridge fails', () => Promise.reject(new Error('channel closed'))],
  ])('says that no account is connected when %s, and leaves on "Retour"', async (_case, userData) => {
    registerMerge(userData);
    const { navigator, services } = await open();
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain("Aucun compte n'est connecté");
    expect(dialog.textContent).toContain('Vous devez être connecté afin de fusionner vos comptes');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Retour']);
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // One route left means that both the dialog and the journey are gone. No controller exists
    // because the web view is rendered only in the ready state.
    expect([navigator.routes.length, services.webViews.controllers.length]).toEqual([1, 0]);
  });

  it('shows the merge page with the card callbacks once the user is connected', async () => {
    registerMerge(connected);
    const { services, calls } = await open();
    const controller = services.webViews.controller;
    expect(controller.loadedUrls).toEqual([mergeUrl]);
    controller.pageStarted(mergeUrl);
    // The merge page passes no stepper callback, so this valid event must leave no trace in calls.
    await controller.pageCalls('EC_STEPPER_STATE', 2, '1');
    await controller.pageCalls('EC_REDIRECT_RATTACHEMENT_CARTE');
    // The card callback is recorded in calls, while the sign-out and then the login go to steps.
    expect([calls, services.steps]).toEqual([['card attachment'], ['signOut', 'login']]);
  });

  it('keeps the journey on "Non", and signs out and closes on "Oui"', async () => {
    registerMerge(connected);
    const { navigator, calls } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.getByRole('alertdialog').textContent).toContain(
      'Attention, vous allez quitter le parcours de regroupement de vos comptes',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Non' }));
    // Two routes remain, the first page and the journey: only the dialog was closed, and no leave
    // callback ran.
    expect([navigator.routes.length, calls]).toEqual([2, []]);

    await userEvent.click(screen.getByRole('button', { name: 'Oxil' }));
    await userEvent.click(screen.getByRole('button', { name: 'Oui' }));
    // Confirming runs leaveJourney and then the logo's callback, which pops as well; together they
    // must remove the dialog and the journey but keep the first route.
    expect([navigator.routes.length, calls]).toEqual([1, ['signed out by the logo']]);
  });
});
