/*
 * Checks which controller and history the host holds when its tab's registry entry and its own web
 * view both offer one.
 */
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { WebViewHistory } from '../history/WebViewHistory';
import { LiveWebViewHost } from './LiveWebViewHost';

const controller = () =>
  new FakeWebViewController(
    () => ({}),
    () => ({}),
  );

describe('LiveWebViewHost', () => {
  it("takes the tab's web view until its own exists, then keeps its own over the tab's older one", () => {
    const fields = { url: '/espace-client/mes-etickets', allowedUrlPatterns: [], tabIndex: 15 };
    const earlier = { controller: controller(), history: new WebViewHistory() };
    const host = new LiveWebViewHost(fields);
    host.takeCallerFields(fields, earlier);
    expect(host.controller).toBe(earlier.controller);

    // Its own web view is there, but the tab's entry still holds the earlier page's until it registers.
    const own = controller();
    const history = new WebViewHistory();
    host.takeController(own, history);
    // The same entry comes in again, as it would at the next render. takeController has marked the
    // controller as the host's own, so the entry is now ignored, its history included.
    host.takeCallerFields(fields, earlier);
    expect(host.controller).toBe(own);
    expect(host.history).toBe(history);
  });
});
