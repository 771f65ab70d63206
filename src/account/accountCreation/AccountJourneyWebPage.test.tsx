/*
 * Drives the link-opened journey page through a fake web view controller and a connectivity
 * stream. The page has two behaviours, split by the first EC_STEPPER_STATE call: before it the
 * header leaves at once, after it the header shows the step, follows the connectivity and asks
 * first. open renders the page and starts its load, then each test sends page calls or
 * connectivity values and settles before looking at the screen.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StreamController } from '@platform/stream/Stream';
import {
  registerTestNetworkStatus,
  renderJourney,
  settle,
} from '../accountJourneyWebView/testing/renderJourney';
import { AccountJourneyWebPage } from './AccountJourneyWebPage';

/**
 * The query has to survive: the first test expects the web view to load this exact text.
 */
const link = `${window.location.origin}/espace-client/inscription?ec-idpc4`;
let connectivity: StreamController<boolean>;

// Runs before each render, because the page takes its NetworkStatusBloc from the registry when it
// is created.
beforeEach(() => {
  connectivity = registerTestNetworkStatus();
});

afterEach(() => {
  cleanup();
});

async function open() {
  const onLoginSuccess = vi.fn();
  const rendered = await renderJourney(() => (
    <AccountJourneyWebPage
      url={link}
      clientId="telvofront"
      clientSecret="secret"
      signUpUrl={`${window.location.origin}/espace-client/inscription`}
      userAgent="esc_uuid"
      onLoginSuccess={onLoginSuccess}
    />
  ));
  await settle();
  const controller = rendered.services.webViews.controller;
  // Reports the link as the page being loaded, before a test sends any call in the page's name.
  controller.pageStarted(link);
  return { ...rendered, controller, onLoginSuccess };
}

describe('AccountJourneyWebPage', () => {
  it('loads the link as received and hands the login screen its callback and the sign-up address', async () => {
    const { controller, services, onLoginSuccess } = await open();
    await controller.pageCalls('EC_REDIRECT_AUTH');
    expect(controller.loadedUrls).toEqual([link]);
    expect(services.logins).toEqual([
      { onTokenReceived: onLoginSuccess, signUpUrl: `${window.location.origin}/espace-client/inscription` },
    ]);
  });

  it('shows no indicator and leaves without asking before the page reports a step', async () => {
    const { navigator } = await open();
    expect(screen.queryByRole('img', { name: /^Etape/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    // One route left means the journey was popped, and no alertdialog means it went without a
    // question.
    expect([navigator.routes.length, screen.queryByRole('alertdialog')]).toEqual([1, null]);
  });

  it('asks before leaving once the page reported a step, and only while connected', async () => {
    const { controller, navigator } = await open();
    await act(async () => {
      // The step arrives as the text '5' beside the number 5 for the total, and still reads as
      // step 5 of 5.
      await controller.pageCalls('EC_STEPPER_STATE', 5, '5');
    });
    await settle();
    expect(
      screen.getByRole('img', { name: 'Etape 5 sur 5 du parcours de création de compte Oxil' }),
    ).not.toBeNull();
    // The same element is kept through the connectivity changes below: it must become disabled,
    // then usable again, without being replaced.
    const close = screen.getByRole('button', { name: 'Fermer le parcours de création de compte Oxil' });

    act(() => {
      connectivity.add(false);
    });
    await settle();
    expect(
      [close, screen.getByRole('button', { name: 'Oxil' })].map((button) => button.hasAttribute('disabled')),
    ).toEqual([true, true]);

    act(() => {
      connectivity.add(true);
    });
    await settle();
    // The click opens the dialog; the route is popped by "Continuer", and the dialog must be gone
    // with it.
    await userEvent.click(close);
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    expect([navigator.routes.length, screen.queryByRole('alertdialog')]).toEqual([1, null]);
  });
});
