/*
 * Turns the captcha page into a promise: solving or closing removes its route, which ends the
 * awaited push, and whatever cookie was noted by then is the result.
 */
import { useNavigator } from '../../navigator/useNavigator';
import { useRoute } from '../../navigator/useRoute';
import type { NavigatorKey } from '../../navigator/appNavigatorKey';
import { CaptchaPage } from './CaptchaPage';
import type { ReactNode } from 'react';

function CaptchaRoute({ url, onSolved }: { url: string; onSolved: (cookie: string) => void }): ReactNode {
  const navigator = useNavigator();
  const { route } = useRoute();
  return (
    <CaptchaPage
      url={url}
      onSolved={(cookie) => {
        // The cookie must be noted before the route goes, since removal lets the waiting push
        // finish.
        onSolved(cookie);
        navigator.removeRoute(route);
      }}
      onClose={() => {
        navigator.removeRoute(route);
      }}
    />
  );
}

/** Shows the captcha page as a full-screen route; resolves with the cookie once solved, else undefined. */
export async function presentCaptchaRoute(
  navigatorKey: NavigatorKey,
  url: string,
): Promise<string | undefined> {
  const navigator = navigatorKey.currentNavigator;
  if (!navigator) return undefined;
  let cookie: string | undefined;
  await navigator.push({
    page: () => (
      <CaptchaRoute
        url={url}
        onSolved={(value) => {
          // The first cookie stays; a later message cannot replace it.
          cookie ??= value;
        }}
      />
    ),
    fullscreenDialog: true,
    settings: {},
  });
  return cookie;
}
