/*
 * Renders the forgotten-password page inside a real navigator and uses it as a customer would, by
 * typing, clicking and reading the screen. The journey client factory is replaced, so the page and
 * the e-mail-sent screen pushed over it share one FakeJourney, whose recorded calls show how many
 * e-mails were asked for. SDK setup runs once for the whole file, while the rendered tree and the
 * factory are reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { NavigatorView } from '@platform/navigator';
import { setJourneyClientFactory } from '../../authJourneyClient/createJourneyClient';
import type { ResetPasswordJourneyClient } from '../../authJourneyClient/ResetPasswordJourneyClient';
import { FakeJourney } from '../../authJourneyClient/testing/FakeJourney';
import { ensureSdkSetup } from '../../accountSdkLauncher/AccountSdk';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { installNetworkStatus } from '../../screenContext/testing/installNetworkStatus';

beforeAll(() => ensureSdkSetup(new ServiceLocator()));

// The factory is module state: left in place, it would hand this test's journey to whichever test
// runs next.
afterEach(() => {
  cleanup();
  setJourneyClientFactory(undefined);
});

/** The forgotten-password page over a first route; every journey client shares one scripted journey. */
function open() {
  const stage = { stage: 'OxilpwdReset-ResendEmailPage' };
  // Three scripted runs are more than either test uses, so a surplus request would still be
  // recorded and show up in the count.
  const journey = new FakeJourney([stage, stage, stage]);
  setJourneyClientFactory(() => journey as unknown as ResetPasswordJourneyClient);
  installNetworkStatus();
  render(
    <NavigatorView
      backButtonSources={[]}
      onGenerateRoute={() => ({ page: () => <ForgotPasswordPage clientId="esc_test" /> })}
    />,
  );
  return journey;
}

const user = userEvent.setup();
const requests = (journey: FakeJourney) =>
  journey.calls.filter((call) => call.method === 'requestResetEmail');

describe('ForgotPasswordPage', () => {
  it('"Continuer" asks for one reset e-mail and shows the e-mail-sent screen at once, a double tap included', async () => {
    const journey = open();
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'camille.martin@example.fr');
    const submit = screen.getByRole('button', {
      name: 'Recevoir un mail de réinitialisation de mot de passe',
    });
    // Both clicks happen with no await between them, so the second arrives while the first request
    // is still running.
    act(() => {
      submit.click();
      submit.click();
    });
    expect(await screen.findByRole('heading', { name: 'Vous venez de recevoir un e-mail' })).toBeDefined();
    expect(screen.getByText('camille.martin@example.fr')).toBeDefined();
    // Gives a late second request one timer turn to appear before the calls are counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(requests(journey)).toEqual([{ method: 'requestResetEmail', args: ['camille.martin@example.fr'] }]);
  });

  it('on the e-mail-sent screen, "Renvoyer l\'e-mail" sends another and says "E-mail envoyé !"', async () => {
    const journey = open();
    await user.type(screen.getByRole('textbox', { name: 'E-mail' }), 'camille.martin@example.fr');
    await user.click(
      screen.getByRole('button', { name: 'Recevoir un mail de réinitialisation de mot de passe' }),
    );
    await screen.findByRole('heading', { name: 'Vous venez de recevoir un e-mail' });
    expect(screen.queryByText('E-mail envoyé !')).toBeNull();
    await user.click(screen.getByRole('button', { name: "Renvoyer l'e-mail" }));
    expect(await screen.findByText('E-mail envoyé !')).toBeDefined();
    // One request comes from "Continuer" on the first screen and one from the resend.
    expect(requests(journey)).toHaveLength(2);
  });
});
