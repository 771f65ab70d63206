// The web view component of the browser: an iframe driven by `IframeWebViewController`; only the
// app's own sites may use the camera. The frame has no sandbox attribute: its pages are on the
// app's own origin, which a sandbox that lets them run scripts cannot hold (the browser warns of
// it for each frame), and the host already decides their navigations and windows. Pages of other
// origins are kept out by the app page's frame policy and the navigation policy.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IframeWebViewController } from './IframeWebViewController';
import type { PullState } from './framePullState';
import { PullIndicator } from './PullIndicator';
import { ownSiteOrigins } from './ownSites';
import type { PlatformWebViewProps } from './webViewPlatform';

export function IframeWebView({ settings, callbacks, title, style }: PlatformWebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ settings, callbacks });
  useEffect(() => {
    latest.current = { settings, callbacks };
  });
  const [pull, setPull] = useState<PullState>({ distance: 0, refreshing: false });
  const controller = useRef<IframeWebViewController | undefined>(undefined);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let current = controller.current;
    const created = current === undefined;
    current ??= new IframeWebViewController({
      settings: () => latest.current.settings ?? {},
      callbacks: () => latest.current.callbacks,
      ownSiteOrigins: () => ownSiteOrigins(),
    });
    controller.current = current;
    current.onPullChange(setPull);
    current.attach(element);
    if (created) latest.current.callbacks.onWebViewCreated?.(current);
    return () => {
      current.onPullChange(undefined);
      current.detach();
    };
  }, []);
  const pullColor = settings?.pullToRefresh?.color;
  const [cameraOrigins] = useState(() => ownSiteOrigins().join(' '));

  const frameView = (
    <iframe
      ref={frame}
      title={title}
      allow={cameraOrigins === '' ? undefined : `camera ${cameraOrigins}`}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ display: 'block', border: 'none', width: '100%', height: '100%', ...style }}
    />
  );
  if (pullColor === undefined) return frameView;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {frameView}
      {pull.distance > 0 || pull.refreshing ? <PullIndicator state={pull} color={pullColor} /> : null}
    </div>
  );
}
