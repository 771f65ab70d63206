// The cookie policy page (route "/cookie_information"): the policy address of the banner
// configuration in the app's web-view host, under the consent pages' bar.
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { colors } from '@core/design/theme/colors';
import { MarvaneWebView } from '@webpages/webViewHost/MarvaneWebView';
import { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import { createLoadedCookieConsentBloc } from '../bloc/createLoadedCookieConsentBloc';
import { ConsentAppBar } from './ConsentAppBar';

/**
 * The provider creates a holder for this page alone and loads it, so the address comes from the
 * banner configuration in that holder and not from the screen that opened the page. The content is
 * a separate component because `useBloc` finds a holder only in a provider above its caller.
 */
export function CookiePolicyPage(): ReactNode {
  return (
    <BlocProvider type={CookieConsentBloc} create={createLoadedCookieConsentBloc}>
      <CookiePolicyContent />
    </BlocProvider>
  );
}

const pageStyle = {
  width: '100%',
  height: '100%',
  background: colors.white,
  display: 'flex',
  flexDirection: 'column',
} as const;

function CookiePolicyContent(): ReactNode {
  const state = useBlocState(useBloc(CookieConsentBloc));
  // Both conditions are needed: a loaded state can still lack a banner configuration. Without one
  // there is no address to open, so the ring stays.
  if (!state.loaded || !state.bannerConfig) {
    return (
      <div style={{ ...pageStyle, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </div>
    );
  }
  return <CookiePolicyWebPage url={state.bannerConfig.url} />;
}

/**
 * The address is also the single allowed pattern given to the web view. `minHeight: 0` lets the
 * flex item shrink below its content's height, so the web view fills what the bar leaves and does
 * not push the column taller than the page.
 */
function CookiePolicyWebPage({ url }: { readonly url: string }): ReactNode {
  return (
    <div style={pageStyle}>
      <ConsentAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MarvaneWebView url={url} allowedUrlPatterns={[url]} onWebViewCreated={() => undefined} />
      </div>
    </div>
  );
}
