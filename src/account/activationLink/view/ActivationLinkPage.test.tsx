/*
 * Renders the page inside a real navigator and drives it as a user would, with the login call and
 * the network state in the test's hands. A press on the resend button queues an unanswered login,
 * so a test can look at the page while the call runs, then answer it and check which notice
 * appears.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceLocator, serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorView } from '@platform/navigator';
import type { LoginRequest } from '../../accessManagement/AccessManagementBridge';
import { UserResponse } from '../../accessManagement/UserResponse';
import { ensureSdkSetup } from '../../accountSdkLauncher/AccountSdk';
import { ActivationLinkBloc } from '../bloc/ActivationLinkBloc';
import { ActivationLinkPage } from './ActivationLinkPage';
import { installNetworkStatus } from '../../screenContext/testing/installNetworkStatus';

// The account module's one-time set-up is done: these tests install their own connectivity holder.
beforeAll(() => ensureSdkSetup(new ServiceLocator()));
// Unmounts the page between tests, otherwise the single-match queries by role would find the
// buttons of earlier renders too.
afterEach(cleanup);

/** The page over a first route; each resend waits until the test answers it. */
function renderPage() {
  const logins: LoginRequest[] = [];
  // Resolvers of the logins still waiting, oldest first: answer takes from the front, so replies
  // go out in the order of the presses.
  const answers: ((reply: UserResponse) => void)[] = [];
  // Registered before the render, because the page's provider gets its holder from the registry
  // when it is created.
  serviceLocator.registerFactory(
    ActivationLinkBloc,
    () =>
      new ActivationLinkBloc({
        login: (request) => {
          logins.push(request);
          return new Promise((resolve) => answers.push(resolve));
        },
      }),
  );
  const network = installNetworkStatus();
  render(
    <NavigatorView
      backButtonSources={[]}
      onGenerateRoute={() => ({
        page: () => <ActivationLinkPage email="hugo.moreau@example.fr" password="Expire#2026" />,
      })}
    />,
  );
  const answer = (reply: UserResponse) => {
    // Wrapped in act because the reply leads to a state change outside a user event.
    act(() => {
      answers.shift()?.(reply);
    });
  };
  return { logins, answer, network };
}

const user = userEvent.setup();
const resend = () => screen.getByRole<HTMLButtonElement>('button', { name: /Recevoir un nouveau lien/ });
const close = () =>
  screen.getByRole<HTMLButtonElement>('button', { name: 'Fermeture et retour à la page précédente' });

describe('ActivationLinkPage', () => {
  it('says why the account is not active and offers a new link, no notice yet', () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'Oups !' })).toBeDefined();
    for (const text of [
      "Votre Compte Oxil n'est pas activé.",
      'Pour activer votre Compte Oxil, cliquez sur le lien que vous avez reçu par e-mail.',
      'Le lien que vous avez reçu par e-mail a expiré ?',
    ]) {
      expect(screen.getByText(text)).toBeDefined();
    }
    expect(resend().textContent).toBe("Recevoir un nouveau lien d'activation");
    expect(screen.queryByText("Lien d'activation renvoyé")).toBeNull();
  });

  it('shows the notice once a resend that sent the mail returns, and hides it during the next one', async () => {
    const { logins, answer } = renderPage();
    await user.click(resend());
    expect(logins[0]).toMatchObject({ email: 'hugo.moreau@example.fr', sendConfirmMail: true });
    expect(screen.queryByText("Lien d'activation renvoyé")).toBeNull();
    // A failed sign-in with code 499 still means that the mail went out, hence the success notice.
    answer(new UserResponse(false, 'expiré', '499'));
    expect(await screen.findByText("Lien d'activation renvoyé")).toBeDefined();
    await user.click(resend());
    // The second login is left unanswered, so this looks at the loading state, where the notice is
    // gone.
    expect(screen.queryByText("Lien d'activation renvoyé")).toBeNull();
  });

  it('says that no link was sent when the resend never reached the server', async () => {
    const { answer } = renderPage();
    await user.click(resend());
    // A failure without a code stands for a call that got no answer from the server.
    answer(new UserResponse(false));
    expect((await screen.findByRole('alert')).textContent).toContain(
      "Le lien d'activation n'a pas pu être envoyé.",
    );
    expect(screen.queryByText("Lien d'activation renvoyé")).toBeNull();
  });

  it('offline: the close button is disabled; the resend only while one runs', async () => {
    const { network } = renderPage();
    act(() => {
      network.add(false);
    });
    await waitFor(() => {
      expect(close().disabled).toBe(true);
    });
    // Offline but idle, the resend stays enabled; it takes the press below, which starts a call,
    // to disable it.
    expect(resend().disabled).toBe(false);
    await user.click(resend());
    await waitFor(() => {
      expect(resend().disabled).toBe(true);
    });
    act(() => {
      network.add(true);
    });
    await waitFor(() => {
      // The login is still unanswered here, so the connection alone brings the resend button back.
      expect([close().disabled, resend().disabled]).toEqual([false, false]);
    });
  });
});
