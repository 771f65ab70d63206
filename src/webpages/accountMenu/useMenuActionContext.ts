import { useEffect, useRef, useState } from 'react';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { appWebViewServices } from '../webView/WebViewServices';
import { useWebViewActionContext } from '../webView/useWebViewActionContext';
import type { WebViewActionContext } from '../webView/WebViewActionContext';

/** The context the menu's taps act on: the web pages' own, so that app links and entries open as from a page. */
export function useMenuActionContext(): WebViewActionContext {
  const mountedRef = useRef(false);
  const [owner] = useState(() => ({ mounted: () => mountedRef.current }));
  const [services] = useState(() => appWebViewServices());
  const [dialogs] = useState(() => new AppDialogs());
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useWebViewActionContext(owner, services, dialogs);
}
