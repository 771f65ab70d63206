import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceLocator, serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorView } from '@platform/navigator';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { installNetworkStatus } from '../../screenContext/testing/installNetworkStatus';
import { setJourneyClientFactory } from '../../authJourneyClient/createJourneyClient';
import type { ResetPasswordJourneyClient } from '../../authJourneyClient/ResetPasswordJourneyClient';
import { FakeJourney, type ScriptedRun } from '../../authJourneyClient/testing/FakeJourney';
import { ensureSdkSetup } from '../../accountSdkLauncher/AccountSdk';
import { installLoginScreen, jwt, signedInReply } from '../../login/view/testing/loginScreenFakes';
import { ResetPasswordPage } from './ResetPasswordPage';

const link = 'https://site.example/wam/XUI/?realm=/internet_oxil&c1=A&c2=B&goto=#/changementMDP';

// Set-up registers its services once per run, so spending that one time on a throwaway locator
// keeps later calls from registering over the factory that `open` puts in the shared one.
beforeAll(() => ensureSdkSetup(new ServiceLocator()));

afterEach(() => {
  cleanup();
  // The client factory outlives a test, so it is cleared to keep one test's fake out of the next.
  setJourneyClientFactory(undefined);
});

function open(runs: ScriptedRun[], loginCallback?: (accessToken: string) => void) {
  const journey = new FakeJourney(runs);
  setJourneyClientFactory(() => journey as unknown as ResetPasswordJourneyClient);
  // A test that also shows the login screen has installed its holders, connectivity included.
  if (!serviceLocator.isRegistered(NetworkStatusBloc)) installNetworkStatus();
  render(
    <NavigatorView
      backButtonSources={[]}
      onGenerateRoute={() => ({
        page: () => <ResetPasswordPage link={link} {...(loginCallback ? { loginCallback } : {})} />,
      })}
    />,
  );
  return journey;
}

const user = userEvent.setup();

describe('ResetPasswordPage', () => {
  it('shows the new password in clear until the first tap, and its rules as it is typed', async () => {
    open([{ stage: 'OxilpwdReset-PwdChgPage' }]);
    const field = screen.getByLabelText<HTMLInputElement>(
      'champs texte mot de passe, veuillez saisir votre nouveau mot de passe',
    );
    expect(field.type).toBe('text');
    await user.type(field, 'abcdefg1');
    expect(screen.getByText('Il vous manque au moins un critère')).toBeDefined();
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Enregistrer et me connecter' }).disabled,
    ).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(field.type).toBe('password');
  });

  it('a journey error opens its dialog, again at each later state, and "OK" leads to the forgotten password', async () => {
    open([{ stage: 'OxilpwdReset-ErrorPage' }]);
    expect(await screen.findByText('Un problème est survenu')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => {
      expect(screen.queryByText('Un problème est survenu')).toBeNull();
    });
    await user.type(
      screen.getByLabelText('champs texte mot de passe, veuillez saisir votre nouveau mot de passe'),
      'a',
    );
    await waitFor(() => {
      expect(screen.getAllByText('Un problème est survenu').length).toBeGreaterThan(0);
    });
    const ok = screen.getAllByRole('button', { name: 'OK' }).at(-1);
    if (!ok) throw new Error('no OK button');
    await user.click(ok);
    expect(
      await screen.findByRole('heading', { name: 'Parcours de réinitialisation de mot de passe' }),
    ).toBeDefined();
  });

  it('an expired link offers a new e-mail for the journey address and shows the e-mail-sent screen', async () => {
    const journey = open([
      { stage: 'OxilpwdReset-ErrorWithResendPage', email: 'camille.martin@example.fr' },
      {},
    ]);
    expect(await screen.findByText('Le lien est invalide')).toBeDefined();
    await user.click(screen.getAllByRole('button', { name: 'Oui' })[0] as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Vous venez de recevoir un e-mail' })).toBeDefined();
    expect(screen.getByText('camille.martin@example.fr')).toBeDefined();
    await act(async () => {
      await Promise.resolve();
    });
    expect(journey.calls.map((call) => call.method)).toContain('submitNewPassword');
  });

  it('after "Félicitations", the login it opens hands the sign-in to the page\'s login callback', async () => {
    const loginCallback = vi.fn();
    const { bridge } = installLoginScreen();
    open([{ stage: 'OxilpwdReset-PwdChgPage' }, { stage: 'OxilpwdReset-SuccessPage' }], loginCallback);
    const accessToken = jwt({ iss: 'am' });
    bridge.reply = signedInReply(accessToken);
    await user.type(
      screen.getByLabelText('champs texte mot de passe, veuillez saisir votre nouveau mot de passe'),
      'Nouveau#2026',
    );
    await user.click(screen.getByRole('button', { name: 'Enregistrer et me connecter' }));
    expect(await screen.findByText('Félicitations')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    const email = await screen.findByRole('textbox', { name: 'E-mail' });
    await user.type(email, 'camille.martin@example.fr');
    await user.type(screen.getByLabelText('mot de passe'), 'Nouveau#2026');
    await user.click(screen.getByText('Continuer'));
    await waitFor(() => {
      expect(loginCallback).toHaveBeenCalledWith(accessToken);
    });
  });
});
