/*
 * Runs the route inside a real navigator view, with hand-made message events standing in for the
 * captcha page's own script. Each case starts the route, ends it by message or by button, and then
 * awaits the promise it returned.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorKey } from '../../navigator/appNavigatorKey';
import { NavigatorView } from '../../navigator/NavigatorView';
import { captchaSolvedMessageType } from './CaptchaPage';
import { presentCaptchaRoute } from './presentCaptchaRoute';

function mountNavigator(): NavigatorKey {
  const key = new NavigatorKey();
  render(
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={() => ({ page: () => <p>Accueil</p> })}
      backButtonSources={[]}
    />,
  );
  return key;
}

/**
 * Building the event by hand lets a case choose source and origin, the two fields CaptchaPage
 * checks. The default origin matches because the relative captcha address resolves against this
 * window.
 */
function post(source: MessageEventSource | null, data: unknown, origin = window.location.origin): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { source, data, origin }));
  });
}

const frameWindow = (): Window => {
  const frame = screen.getByTitle<HTMLIFrameElement>('Vérification de sécurité');
  if (!frame.contentWindow) throw new Error('no frame window');
  return frame.contentWindow;
};

afterEach(() => {
  cleanup();
});

describe('presentCaptchaRoute', () => {
  it('shows the captcha page over the screen and resolves with the cookie the page sends', async () => {
    const key = mountNavigator();
    // Kept rather than awaited inside act: it settles only after the route is gone.
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = presentCaptchaRoute(key, '/captcha/?cid=1');
    });
    expect(screen.getByTitle('Vérification de sécurité').getAttribute('src')).toBe('/captcha/?cid=1');
    // One message has the wrong source, the next the wrong origin. The first accepted cookie wins,
    // so accepting either would change the result from 'datadome=abc'.
    post(window, { type: captchaSolvedMessageType, cookie: 'datadome=other-source' });
    post(
      frameWindow(),
      { type: captchaSolvedMessageType, cookie: 'datadome=foreign' },
      'https://elsewhere.test',
    );
    post(frameWindow(), { type: captchaSolvedMessageType, cookie: 'datadome=abc' });
    expect(await shown).toBe('datadome=abc');
    // Just the base route remains, so solving also removed the captcha.
    expect(key.currentNavigator?.routes).toHaveLength(1);
  });

  it('resolves with nothing when the page is closed', async () => {
    const key = mountNavigator();
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = presentCaptchaRoute(key, '/captcha/?cid=2');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(await shown).toBeUndefined();
  });
});
