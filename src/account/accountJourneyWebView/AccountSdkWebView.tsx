// A page of the account site (account creation, account merge, a validate-user link) in the web
// view, bridged to the app: the bot-protection cookie goes to the page and comes back, the site's
// HTTP authentication and the page's camera requests are answered, a loader shows while a page
// loads, and the page's five JavaScript events drive the journey.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, fromRegistry, useBloc, useBlocState } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import { useNavigator, type Navigator } from '@platform/navigator';
import type {
  WebViewCallbacks,
  WebViewController,
  WebViewSettings,
} from '@platform/webview/WebViewController';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { redactSecrets, redactUrl } from '@core/logs/redactSecrets';
import { answerCameraPermissionRequest } from './answerCameraPermissionRequest';
import { answerHttpAuthChallenge } from './answerHttpAuthChallenge';
import { useAccountWebViewServices, type AccountWebViewServices } from './AccountWebViewServices';
import { handBotProtectionCookieToPage, takeBotProtectionCookieFromPage } from './botProtectionCookieHandOff';
import {
  registerAccountJourneyHandlers,
  sdkWebViewLogPrefix,
  type AccountJourneyActions,
} from './registerAccountJourneyHandlers';
import { SdkWebViewLoading, SdkWebViewLoadingBloc, SdkWebViewLoadingChanged } from './SdkWebViewLoadingBloc';

export interface AccountSdkWebViewProps {
  readonly url: string;
  /** User name of the HTTP authentication answer. */
  readonly clientId: string;
  /** Password of the HTTP authentication answer. */
  readonly clientSecret: string;
  /**
   * When absent, the web view's settings receive an empty text.
   */
  readonly userAgent?: string;
  /** Handed to the login screen that the login events open. */
  readonly signUpUrl?: string;
  /** Handed to that login screen as its `onTokenReceived`. */
  readonly onLoggedIn?: (token: string) => void;
  /**
   * Receives the count first, then the current step.
   */
  readonly onStepperState?: (nbSteps: number, currentStep: number) => void;
  /** Run first by "EC_REDIRECT_CREATION_CARTE". */
  readonly onCardCreation?: () => void;
  /** Run first by "EC_REDIRECT_RATTACHEMENT_CARTE". */
  readonly onCardAttachment?: () => void;
}

const log = (message: string): void => {
  debugLog(sdkWebViewLogPrefix, message);
};

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
/**
 * Covers the box, which is the positioned parent, while `pointerEvents: 'none'` lets touches
 * through to the page beneath.
 */
const loaderStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * The provider sits in a component of its own because `SdkWebViewContent` looks the bloc up with
 * `useBloc`, which needs the provider above it.
 */
export function AccountSdkWebView(props: AccountSdkWebViewProps): ReactNode {
  return (
    <BlocProvider type={SdkWebViewLoadingBloc} create={fromRegistry(SdkWebViewLoadingBloc)}>
      <SdkWebViewContent {...props} />
    </BlocProvider>
  );
}

function webViewSettings(userAgent: string): WebViewSettings {
  return {
    userAgent,
    useShouldOverrideUrlLoading: true,
    cacheEnabled: false,
    supportZoom: false,
    allowFileAccessFromFileURLs: false,
    allowsInlineMediaPlayback: true,
  };
}

/**
 * Binds the page's events to one set of props, services and navigator. The result goes stale when
 * the props change, which is why the content rebuilds it after each render.
 */
function journeyActions(
  props: AccountSdkWebViewProps,
  services: AccountWebViewServices,
  navigator: Navigator,
): AccountJourneyActions {
  return {
    onStepperState: props.onStepperState,
    onCardCreation: props.onCardCreation,
    onCardAttachment: props.onCardAttachment,
    goHome: () => {
      navigator.popUntil((route) => route.isFirst);
    },
    // The sign-out is awaited so that the login screen opens after it has ended, well or badly. A
    // rejection is reported and does not stop the login.
    openLogin: async () => {
      try {
        await services.signOut();
      } catch (error) {
        // A session the SDK could not close is replaced by the sign-in that follows.
        services.reportNonFatal(error, 'AccountSdkWebView logOut exception');
      }
      services.openLogin(navigator, { onTokenReceived: props.onLoggedIn, signUpUrl: props.signUpUrl });
    },
    reportNonFatal: services.reportNonFatal,
  };
}

function SdkWebViewContent(props: AccountSdkWebViewProps): ReactNode {
  const services = useAccountWebViewServices();
  const navigator = useNavigator();
  const loading = useBloc(SdkWebViewLoadingBloc);
  const isLoading = useBlocState(loading, (state) => state instanceof SdkWebViewLoading);
  // The page's events come at any time: they act with what the view was given last.
  const actions = useRef<AccountJourneyActions | undefined>(undefined);
  // There is no dependency list on purpose: the effect runs after every render, so the ref follows
  // the latest props. The handlers are registered once and would otherwise keep the callbacks of
  // the first render.
  useEffect(() => {
    actions.current = journeyActions(props, services, navigator);
  });

  const setLoading = (isLoadingNow: boolean): void => {
    loading.add(new SdkWebViewLoadingChanged(isLoadingNow));
  };
  const { url, clientId, clientSecret } = props;
  const { cookieManager, WebView } = services.webViews;

  // Runs once the web view exists. The cookie hand-off is awaited before `loadUrl`, so that the
  // page's first request can already carry the cookie. Both steps catch their own failures, so the
  // handlers are registered even when one of them fails.
  const created = async (controller: WebViewController): Promise<void> => {
    try {
      await handBotProtectionCookieToPage(url, services.botProtection, cookieManager);
    } catch (error) {
      // A failed hand-off is only logged; the page then loads without the cookie.
      log(`bot-protection cookie not handed to the page: ${String(error)}`);
    }
    try {
      await controller.loadUrl(url);
      log(`load url: ${redactUrl(url)}`);
    } catch (error) {
      setLoading(false);
      log(`error: ${String(error)}`);
    }
    // Passes a function rather than the actions, so that they are looked up when an event arrives.
    // The fallback covers a ref not yet filled by the effect.
    registerAccountJourneyHandlers(
      controller,
      () => actions.current ?? journeyActions(props, services, navigator),
    );
  };

  // Takes the cookie back first and hides the loader last. The `finally` hides it even if the
  // cookie could not be taken, or if the address is missing and that step is skipped.
  const loadStopped = async (pageUrl: string | undefined): Promise<void> => {
    try {
      if (pageUrl !== undefined)
        await takeBotProtectionCookieFromPage(pageUrl, services.botProtection, cookieManager);
    } catch (error) {
      log(`bot-protection cookie not taken from the page: ${String(error)}`);
    } finally {
      setLoading(false);
    }
  };

  const callbacks: WebViewCallbacks = {
    onWebViewCreated: (controller) => {
      // The callback does not wait for the promise; `created` handles cookie and loading failures
      // itself.
      void created(controller);
    },
    // Navigation is observed, not filtered: the address is logged in redacted form and the answer
    // is the same for any site.
    shouldOverrideUrlLoading: (_controller, action) => {
      log(`navigate to: ${redactUrl(action.url)}`);
      return 'allow';
    },
    // A progress of 40 shows the loader and 100 hides it. A later report under 100 shows it again,
    // as when the page moves on to another.
    onProgressChanged: (_controller, progress) => {
      setLoading(progress < 100);
    },
    onLoadStop: (_controller, pageUrl) => {
      void loadStopped(pageUrl);
    },
    onReceivedError: (_controller, error) => {
      setLoading(false);
      log(`error: ${error.description}`);
    },
    // A server's error answer also ends the wait, so the loader does not stay over the error page.
    onReceivedHttpError: (_controller, response) => {
      setLoading(false);
      log(`http error: ${response.reasonPhrase}`);
    },
    // The page chooses this text, so it is redacted before it reaches the log.
    onConsoleMessage: (_controller, message) => {
      log(`consoleMessage: ${redactSecrets(message.message)}`);
    },
    // Passes the address the view was opened with, not the page now showing, so the credentials
    // stay bound to the original host after a navigation.
    onReceivedHttpAuthRequest: (_controller, challenge) =>
      Promise.resolve(answerHttpAuthChallenge(challenge, url, clientId, clientSecret)),
    onPermissionRequest: (_controller, request) => answerCameraPermissionRequest(request, services.camera),
  };

  return (
    <div style={boxStyle}>
      <WebView
        title="Parcours du compte Oxil"
        settings={webViewSettings(props.userAgent ?? '')}
        callbacks={callbacks}
      />
      {isLoading ? (
        <div style={loaderStyle} data-testid="sdk-web-view-loader">
          <CircularProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
