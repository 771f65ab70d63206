/*
 * Exercises the journey launched from the app, where the step header and the leave dialog are
 * present from the start. Callbacks append to one calls list, so a test can check both what the
 * caller was told and in which order. Connectivity is pushed through a stream and page steps
 * through the fake web view controller, with settle letting the blocs and the rendering catch up
 * before each check.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StreamController } from '@platform/stream/Stream';
import {
  registerTestNetworkStatus,
  renderJourney,
  settle,
} from '../accountJourneyWebView/testing/renderJourney';
import { CreateAccountView, type CreateAccountViewProps } from './CreateAccountView';

const signUp = `${window.location.origin}/espace-client/inscription`;

let connectivity: StreamController<boolean>;

beforeEach(() => {
  connectivity = registerTestNetworkStatus();
});

afterEach(() => {
  cleanup();
});

/**
 * Overrides are spread last, so a test can replace any default prop, such as fromWelcomeCard.
 */
async function open(overrides: Partial<CreateAccountViewProps> = {}) {
  const calls: string[] = [];
  const rendered = await renderJourney(() => (
    <CreateAccountView
      url={signUp}
      clientId="telvofront"
      clientSecret="secret"
      userAgent="esc_uuid"
      fromWelcomeCard={false}
      onConnectivityChanged={(connected) => calls.push(`connectivity ${String(connected)}`)}
      onLeaveByLogo={() => {
        // Recorded before popping, as the caller of the view does its own navigation on top of the
        // journey's leaving. Reading rendered here is fine because the callback runs on a click,
        // after the await has assigned it.
        calls.push('logo');
        rendered.navigator.popUntil((route) => route.isFirst);
      }}
      onLeaveByClose={() => {
        calls.push('close');
        rendered.navigator.popUntil((route) => route.isFirst);
      }}
      {...overrides}
    />
  ));
  await settle();
  return { ...rendered, calls, controller: rendered.services.webViews.controller };
}

/**
 * Matches the full accessible name, so a wrong step or a wrong total gives null.
 */
const indicator = (step: number, of: number) =>
  screen.queryByRole('img', {
    name: `Etape ${String(step)} sur ${String(of)} du parcours de création de compte Oxil`,
  });

describe('CreateAccountView', () => {
  it('shows step 1 of 5 until the page reports its step, then the page’s step', async () => {
    const { controller } = await open();
    // These are the StepperState defaults, shown before any page call.
    expect(indicator(1, 5)).not.toBeNull();
    controller.pageStarted(signUp);
    await act(async () => {
      // Here the total and step come in one object, with the step as text, unlike a call with two
      // plain values. The extra step name does not alter the expected 3 of 4.
      await controller.pageCalls('EC_STEPPER_STATE', { nbSteps: 4, currentStep: '3' }, 'coordonnees');
    });
    await settle();
    expect(indicator(3, 4)).not.toBeNull();
  });

  it('keeps the journey and its page when the leave dialog is cancelled', async () => {
    const { navigator, calls, services } = await open();
    await userEvent.click(
      screen.getByRole('button', { name: 'Fermer le parcours de création de compte Oxil' }),
    );
    expect(screen.getByRole('alertdialog').textContent).toContain(
      "Attention, vous allez quitter le parcours d'inscription au compte Oxil",
    );
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    // Two routes mean the journey is still on top of the first one, the empty list means no
    // callback ran, and one controller means the web view was not created again.
    expect([navigator.routes.length, calls, services.webViews.controllers.length]).toEqual([2, [], 1]);
  });

  it.each([
    ['the close icon', 'Fermer le parcours de création de compte Oxil', 'close'],
    ['the logo', 'Oxil', 'logo'],
  ])('leaves through %s after "Continuer", telling the connectivity first', async (_case, button, how) => {
    const { navigator, calls } = await open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    // The connectivity is reported as true on leaving even though no change occurred, and it comes
    // before the leave callback.
    expect([navigator.routes.length, calls]).toEqual([1, ['connectivity true', how]]);
  });

  it('says nothing of the connectivity when left from the welcome card', async () => {
    const { calls } = await open({ fromWelcomeCard: true });
    await userEvent.click(screen.getByRole('button', { name: 'Oxil' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    // Without the welcome card flag this list would start with "connectivity true".
    expect(calls).toEqual(['logo']);
  });

  it('reports each change of connectivity, and keeps its header buttons working offline', async () => {
    const { calls } = await open();
    act(() => {
      connectivity.add(false);
    });
    await settle();
    act(() => {
      // The repeated false is not a change, so the listener's condition drops it: false, false,
      // true gives two reports, not three.
      connectivity.add(false);
      connectivity.add(true);
    });
    await settle();
    expect(calls).toEqual(['connectivity false', 'connectivity true']);
    act(() => {
      connectivity.add(false);
    });
    await settle();
    // The journey is offline at this point, yet the logo stays usable, since this view does not
    // pass the connectivity to its header.
    expect(screen.getByRole('button', { name: 'Oxil' })).toHaveProperty('disabled', false);
  });
});
