import { useState } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { appWebViewServices } from '../webViewHost/WebViewServices';
import { useWebViewActionContext } from '../webViewHost/useWebViewActionContext';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';

/** The context the menu's taps act on: the web pages' own, so that app links and entries open as from a page. */
export function useMenuActionContext(): WebViewActionContext {
  const mounted = useMounted();
  const [owner] = useState(() => ({ mounted }));
  const [services] = useState(() => appWebViewServices());
  const [dialogs] = useState(() => new AppDialogs());
  return useWebViewActionContext(owner, services, dialogs);
}
