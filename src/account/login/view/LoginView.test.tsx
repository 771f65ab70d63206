/*
 * Drives the whole login screen as a customer would, by typing and pressing, against fakes
 * installed by installLoginScreen. Each test calls renderLogin with the device, the stored values
 * and the arguments it needs, and gets back the fakes, mainly the bridge whose reply it may set
 * and whose logins list records each sign-in call. The checks then look at those recorded calls
 * and at what is on the screen. Since the sign-in is asynchronous, results are awaited before they
 * are checked, and a test that sets a reply does so before pressing the button.
 */
import { appOrigin } from '@platform/device/appOrigin';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, useNavigator } from '@platform/navigator';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { useEffect } from 'react';
import { PluginUserData } from '../../accessManagement/PluginUserData';
import { UserResponse } from '../../accessManagement/UserResponse';
import { ensureSdkSetup } from '../../accountSdkLauncher/AccountSdk';
import { setAccountJourneyPages } from '../../accountSdkLauncher/accountJourneyPages';
import { LoginView } from './LoginView';
import { installLoginScreen, jwt, signedInReply, type LoginScreenSetup } from './testing/loginScreenFakes';
import type { LoginViewArguments } from './LoginViewArguments';

// The account module's one-time set-up is done: these tests install their own connectivity holder.
beforeAll(() => ensureSdkSetup(new ServiceLocator()));

// The journey pages are set outside the rendered tree, so unmounting does not reset them and they
// are cleared by hand between tests.
afterEach(() => {
  cleanup();
  setAccountJourneyPages(undefined);
});

/** The login screen pushed over a first route, as the launcher does. */
function renderLogin(setup: LoginScreenSetup & { readonly args?: LoginViewArguments } = {}) {
  // The fakes must be in place before the render, because the screen creates its holders while
  // rendering.
  const context = installLoginScreen(setup);
  render(
    <NavigatorView
      backButtonSources={[]}
      onGenerateRoute={() => ({
        // One args object is built per page call; the effect in HomeThatOpensLogin depends on it,
        // and a new object would push a second login screen.
        page: () => <HomeThatOpensLogin args={setup.args ?? {}} />,
      })}
    />,
  );
  return context;
}

function HomeThatOpensLogin({ args }: { readonly args: LoginViewArguments }) {
  const navigator = useNavigator();
  // Pushed from an effect, once the first route is mounted, so the login screen has a route below
  // it to close to.
  useEffect(() => {
    void navigator.push(() => <LoginView {...args} />);
  }, [navigator, args]);
  return <p>Accueil</p>;
}

const user = userEvent.setup();

/**
 * Waits for the e-mail field, as the screen is pushed after the first render, then empties it
 * because a stored address may already be there. It cannot serve a re-authentication, where that
 * field is read-only.
 */
async function typeCredentials(email: string, password: string) {
  const field = await screen.findByRole('textbox', { name: 'E-mail' });
  await user.clear(field);
  await user.type(field, email);
  await user.type(screen.getByLabelText('mot de passe'), password);
}

describe('LoginView', () => {
  it('signs in with the typed credentials, hands the token back and closes to the first route', async () => {
    const onTokenReceived = vi.fn();
    const onLoginCompleted = vi.fn();
    const { bridge } = renderLogin({ args: { onTokenReceived, onLoginCompleted } });
    const accessToken = jwt({ iss: 'am' });
    bridge.reply = signedInReply(accessToken);
    await typeCredentials('camille.martin@example.fr', 'Kelmora#2026');
    await user.click(screen.getByText('Continuer'));
    // onLoginCompleted is the last step waited for; the token and the recorded call are then
    // checked without more waiting.
    await waitFor(() => {
      expect(onLoginCompleted).toHaveBeenCalledWith(true);
    });
    expect(onTokenReceived).toHaveBeenCalledWith(accessToken);
    expect(bridge.logins[0]).toMatchObject({
      email: 'camille.martin@example.fr',
      password: 'Kelmora#2026',
      isBiometrics: false,
    });
    // The heading belongs to the login screen, so its absence shows that the route was closed.
    expect(screen.queryByRole('heading', { name: /Connectez-vous/ })).toBeNull();
  });

  // No reply is set here, so the fake's default answer is the refusal.
  it('a refusal shows its message over the form; a double tap starts one sign-in', async () => {
    const { bridge } = renderLogin();
    await typeCredentials('camille.martin@example.fr', 'Mauvais');
    const button = screen.getByText('Continuer');
    // The second click follows with no wait, before the first sign-in can have been answered. The
    // length check further down then proves that one call went out, not two.
    act(() => {
      button.click();
      button.click();
    });
    expect((await screen.findByRole('alert')).textContent).toBe('Adresse e-mail ou mot de passe incorrect.');
    expect(bridge.logins).toHaveLength(1);
  });

  it('re-authentication: its own header, a read-only pre-filled e-mail, no account creation, a direct sign-in', async () => {
    // The stored address differs from the pre-filled one, to show which wins. The fingerprint
    // device matters too: with nothing answered about biometrics, an ordinary sign-in would ask
    // first, and reauthentication alone makes this one direct.
    const { bridge } = renderLogin({
      args: { reauthentication: true, prefillEmail: 'camille.martin@example.fr' },
      kinds: ['fingerprint'],
      secure: { lastConnectedEmail: 'autre@example.fr' },
    });
    expect(
      await screen.findByRole('heading', {
        name: 'Pour la sécurité de votre compte, connectez-vous à nouveau.',
      }),
    ).toBeDefined();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'E-mail' });
    await waitFor(() => {
      expect(field.value).toBe('camille.martin@example.fr');
    });
    expect(field.readOnly).toBe(true);
    expect(screen.queryByText('Créer un Compte Oxil')).toBeNull();
    // Only the password is typed, as the e-mail is already filled in and locked.
    await user.type(screen.getByLabelText('mot de passe'), 'Kelmora#2026');
    await user.click(screen.getByText('Continuer'));
    await waitFor(() => {
      expect(bridge.logins).toHaveLength(1);
    });
    expect(screen.queryByText('Plus de sécurité,', { exact: false })).toBeNull();
  });

  it('puts the pre-filled address in once, after the stored one, and keeps what the customer types', async () => {
    renderLogin({
      args: { prefillEmail: 'nouvelle@example.fr' },
      secure: { lastConnectedEmail: 'ancienne@example.fr' },
    });
    const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'E-mail' });
    // The stored address may show first: the pre-filled one is set when the holder goes from not
    // started to started.
    await waitFor(() => {
      expect(field.value).toBe('nouvelle@example.fr');
    });
    await user.clear(field);
    await user.type(field, 'tapee@example.fr');
    // Typing the password causes further state changes, which would bring the pre-filled address
    // back if it were applied more than once.
    await user.type(screen.getByLabelText('mot de passe'), 'x');
    expect(field.value).toBe('tapee@example.fr');
  });

  it('offline, the login button, the links and the close button are disabled', async () => {
    const { network } = renderLogin();
    // The fields are filled first, so that the lost connection is the only reason left for the
    // login button to be inactive.
    await typeCredentials('camille.martin@example.fr', 'Kelmora#2026');
    act(() => {
      network.add(false);
    });
    await waitFor(() => {
      expect(screen.getByTestId('login-button').getAttribute('aria-disabled')).toBe('true');
    });
    for (const name of [
      'Fermer la page de connexion',
      "J'ai oublié mon mot de passe et je souhaite le réinitialiser",
      'Je crée un Compte client Oxil',
    ]) {
      // These three use the native disabled property, whereas the login button keeps its place in
      // the focus order and only says so through aria-disabled.
      expect(screen.getByRole<HTMLButtonElement>('button', { name }).disabled).toBe(true);
    }
  });

  it('a device with biometrics asks first; "Non merci" signs in without biometrics', async () => {
    // Biometrics are available but the question was never answered, so loginPressOutcome gives
    // direct: false and the opt-in page opens.
    const { bridge } = renderLogin({ kinds: ['fingerprint'] });
    await typeCredentials('camille.martin@example.fr', 'Kelmora#2026');
    await user.click(screen.getByText('Continuer'));
    await user.click(
      await screen.findByRole('button', { name: 'Non je ne souhaite pas me connecter avec Touch ID' }),
    );
    await waitFor(() => {
      expect(bridge.logins).toHaveLength(1);
    });
    expect(bridge.logins[0]).toMatchObject({ password: 'Kelmora#2026', isBiometrics: false });
  });

  it.each([
    ['signs in with biometrics when the device can use them', true],
    ['signs in without them when the device can no longer check them', false],
  ])('"Oui" %s', async (_case, usable) => {
    const { bridge, biometrics } = renderLogin({ kinds: ['fingerprint'] });
    await typeCredentials('camille.martin@example.fr', 'Kelmora#2026');
    await user.click(screen.getByText('Continuer'));
    const yes = await screen.findByRole('button', { name: 'Oui je souhaite me connecter avec Touch ID' });
    // Changed while the question is on screen and before "Oui" is pressed, so the expected false
    // shows that the device is asked again at that moment.
    if (!usable) biometrics.kinds = [];
    await user.click(yes);
    await waitFor(() => {
      expect(bridge.logins).toHaveLength(1);
    });
    expect(bridge.logins[0]).toMatchObject({ password: 'Kelmora#2026', isBiometrics: usable });
  });

  // The rows follow the conditions of loginPressOutcome. An empty list of kinds makes the sign-in
  // direct; a fingerprint with no answer asks; an answer given for the stored biometric address,
  // the very one typed, is direct again.
  it.each([
    ['no biometrics on the device', [], {}, false],
    ['biometrics not answered yet', ['fingerprint'], {}, true],
    ['biometrics answered for this address', ['fingerprint'], { isBioAnswered: true }, false],
  ] as const)('the login button with %s: asks first %s', async (_case, kinds, prefs, asks) => {
    const { bridge } = renderLogin({
      kinds: [...kinds],
      prefs: { firstConnexion: false, ...prefs },
      secure: { lastConnectedEmailWithBiometrics: 'camille.martin@example.fr' },
    });
    await typeCredentials('camille.martin@example.fr', 'Kelmora#2026');
    await user.click(screen.getByText('Continuer'));
    if (asks) {
      expect(await screen.findByText('Plus de sécurité,', { exact: false })).toBeDefined();
      // Nothing may be sent while the question is still open.
      expect(bridge.logins).toEqual([]);
    } else {
      await waitFor(() => {
        expect(bridge.logins).toHaveLength(1);
      });
      expect(screen.queryByText('Plus de sécurité,', { exact: false })).toBeNull();
    }
  });

  it('an expired activation link opens its page with the typed credentials, no error box', async () => {
    const { bridge } = renderLogin();
    bridge.reply = new UserResponse(false, "Le lien d'activation de votre compte a expiré.", '499');
    await typeCredentials('hugo.moreau@example.fr', 'Expire#2026');
    await user.click(screen.getByText('Continuer'));
    expect(await screen.findByRole('heading', { name: 'Oups !' })).toBeDefined();
    // This failure has its own page, so the login form's alert must not show as well.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: "Recevoir un nouveau lien d'activation" }));
    await waitFor(() => {
      expect(bridge.logins).toHaveLength(2);
    });
    // The second call repeats the address and password typed on the login screen, without asking
    // for them again, and adds sendConfirmMail to request the new link.
    expect(bridge.logins[1]).toMatchObject({
      email: 'hugo.moreau@example.fr',
      password: 'Expire#2026',
      sendConfirmMail: true,
    });
  });

  it('an account not yet active goes to the sign-up journey with its tokens, the login staying underneath', async () => {
    const { bridge, cookies, created } = renderLogin({
      args: { signUpUrl: `${appOrigin()}/inscription?x=1`, clientId: 'telvofront' },
    });
    // The reply below is a success, yet the account_state in this token sends the customer to the
    // sign-up journey instead of closing the screen.
    const idToken = jwt({ auth_level: '1', account_state: 'PRE_ACTIVE' });
    bridge.reply = new UserResponse(
      true,
      undefined,
      undefined,
      PluginUserData.fromJson({ authToken: 'a.b.c', idToken, clientId: 'telvofront' }),
    );
    await typeCredentials('lucas.bernard@example.fr', 'Preactif#2026');
    await user.click(screen.getByText('Continuer'));
    expect(await screen.findByText('Parcours de création')).toBeDefined();
    // The address keeps its path but not its query: "/inscription?x=1" is opened as
    // "/inscription?ec-idpc4".
    expect(created[0]).toMatchObject({
      url: `${appOrigin()}/inscription?ec-idpc4`,
      clientId: 'telvofront',
      fromWelcomeCard: false,
    });
    // Compares the whole list, so an extra cookie or another order fails too.
    expect(cookies.cookies.map((cookie) => cookie.name)).toEqual(['idToken', 'accessToken', 'clientId']);
    expect(screen.getByText('Accueil', { selector: 'p' })).toBeDefined();
  });

  it('signs in with biometrics by itself once the stored address and the biometric choice are known', async () => {
    // Meets each condition of canAutoLogin: a stored address, biometrics activated, the
    // fingerprint allowed and unchanged credentials. Nothing is typed or pressed, which is why the
    // recorded password is undefined.
    const { bridge } = renderLogin({
      kinds: ['fingerprint'],
      prefs: { firstConnexion: false, isBioActivated: true, isBioAnswered: true, bioAuthFingerprint: true },
      secure: {
        lastConnectedEmail: 'lea.dubois@example.fr',
        lastConnectedEmailWithBiometrics: 'lea.dubois@example.fr',
      },
    });
    await waitFor(() => {
      expect(bridge.logins).toHaveLength(1);
    });
    expect(bridge.logins[0]).toMatchObject({
      email: 'lea.dubois@example.fr',
      password: undefined,
      isBiometrics: true,
    });
  });

  it('no automatic biometric sign-in after a change of credentials', async () => {
    // Same device and stored values as in the test before, so credentialsChanged is the only thing
    // that can hold the sign-in back.
    const { bridge } = renderLogin({
      args: { credentialsChanged: true },
      kinds: ['fingerprint'],
      prefs: { firstConnexion: false, isBioActivated: true, isBioAnswered: true, bioAuthFingerprint: true },
      secure: {
        lastConnectedEmail: 'lea.dubois@example.fr',
        lastConnectedEmailWithBiometrics: 'lea.dubois@example.fr',
      },
    });
    await screen.findByRole('heading', { name: /Connectez-vous/ });
    // Waiting for an empty list would succeed at once, before a sign-in had time to start. The 50
    // ms pause gives the opening time to finish first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(bridge.logins).toEqual([]);
  });
});
