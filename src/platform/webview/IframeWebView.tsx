// The web view component of the browser: an iframe driven by `IframeWebViewController`. Its
// sandbox keeps a page from moving the app itself (no navigation of the top window, no pop-up of
// its own: the pages of the app's sites get the view's `window.open`), and only the app's own
// sites may use the camera.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IframeWebViewController, type PullState } from './IframeWebViewController';
import { PullIndicator } from './PullIndicator';
import { ownSiteOrigins } from './ownSites';
import type { PlatformWebViewProps } from './webViewPlatform';

const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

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
      sandbox={frameSandbox}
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
