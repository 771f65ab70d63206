/*
 * Drives the simulated sensor through its local-storage entry and its prompt. The first test needs
 * no view: it reads the enrolled kinds and sees the check fail without them. The second renders a
 * navigator, starts a check and answers the prompt by its buttons. The entry is shared page state,
 * so it is removed after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorKey, NavigatorView } from '../navigator';
import { SimulatedBiometrics, simulatedBiometricsKey } from './webBiometrics';

afterEach(() => {
  cleanup();
  localStorage.removeItem(simulatedBiometricsKey);
});

describe('SimulatedBiometrics', () => {
  it('has no biometry unless the page switches one on, and reads only known kinds', async () => {
    const sensor = new SimulatedBiometrics(new NavigatorKey());
    expect(await sensor.canCheckBiometrics()).toBe(false);
    expect(await sensor.authenticate('Connexion')).toBe(false);
    // The space before retina is trimmed, then retina is dropped as an unknown kind; the order of
    // the others is kept.
    localStorage.setItem(simulatedBiometricsKey, 'face, retina,fingerprint');
    expect(await sensor.canCheckBiometrics()).toBe(true);
    expect(await sensor.getAvailableBiometrics()).toEqual(['face', 'fingerprint']);
  });

  it.each([
    ['Valider', true],
    ['Annuler', false],
  ])('its check is a prompt over the navigator: "%s" answers %s', async (button, passed) => {
    localStorage.setItem(simulatedBiometricsKey, 'fingerprint');
    // The view and the sensor must share this key, through which authenticate finds the navigator
    // that shows its dialog.
    const key = new NavigatorKey();
    render(
      <NavigatorView
        navigatorKey={key}
        backButtonSources={[]}
        onGenerateRoute={() => ({ page: () => <p>Page</p> })}
      />,
    );
    const sensor = new SimulatedBiometrics(key);
    let answer: boolean | undefined;
    act(() => {
      // Not awaited: the promise settles only once a button is pressed further down.
      void sensor.authenticate('Connexion à votre compte').then((value) => (answer = value));
    });
    expect(await screen.findByText('Connexion à votre compte')).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Lets the pending promise callbacks run, so that answer is set before it is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(answer).toBe(passed);
    expect(screen.queryByText('Connexion à votre compte')).toBeNull();
  });
});
