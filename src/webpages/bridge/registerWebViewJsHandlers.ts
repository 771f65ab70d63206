// The named JavaScript calls through which the app's pages drive the app: go home, open the
// account menu, sign in, sign out, start card creation or attachment, report account changes,
// change e-mail or password, set the store, download an e-ticket. Only the view's own page on one
// of the app's sites is answered. Whatever a page sends, a handler never throws into the bridge:
// arguments it cannot read, and failing steps, are reported as non-fatal and the page's promise
// gets nothing (or, for "EC_REDIRECT_AUTH", is rejected). Log lines name argument kinds, never
// their values.
import { debugLog } from '@platform/log/debugLog';
import type { BridgeValue } from '@platform/webview/WebViewController';
import { routeNames } from '@core/routes/routeNames';
import { CardButton } from '@core/session/CardButton';
import {
  LogoutUserEvent,
  RefreshUserProfileEvent,
  UpdateStoreContextEvent,
  UserLoggedInEvent,
} from '@core/session/UserSessionEvent';
import { UserDisconnectedState } from '@core/session/UserSessionState';
import { closeCustomerAreaPage, customerAreaTabIndex } from '../customerArea/customerAreaNavigation';
import { SelectStoreEvent } from '../store/bloc/StoreEvent';
import { StoreLoaded } from '../store/bloc/StoreState';
import { ResetWebPageEvent } from '../webPage/WebPageEvent';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import type { WebViewHost } from '../webViewHost/WebViewHost';
import { appPageOnly, bridgeLogPrefix, isAppPageUrl } from './appPageCalls';
import { refreshEscModelStore } from './EscModelStore';
import {
  combineArguments,
  describeArguments,
  describeValue,
  HandlerArgumentError,
  readHandlerArgument,
} from './handlerArguments';
import { pushStoreContextToPage } from './pushStoreContextToPage';

export { readHandlerArgument } from './handlerArguments';

const WebPageJsEvent = {
  redirectAuth: 'EC_REDIRECT_AUTH',
  redirectHome: 'EC_REDIRECT_HOME',
  storeLocatorContext: 'STL_SET_CONTEXT',
  setStoreContext: 'SET_STORE_CONTEXT',
  redirectCustomerArea: 'EC_REDIRECT_ESPACECLIENT',
  redirectCardCreation: 'EC_REDIRECT_CREATION_CARTE',
  redirectCardAttachment: 'EC_REDIRECT_RATTACHEMENT_CARTE',
  signOut: 'EC_SIGN_OUT',
  accountDataChange: 'EC_ACCOUNT_DATA_CHANGE',
  emailChange: 'FG_EMAIL_CHANGE',
  passwordChange: 'FG_PASSWORD_CHANGE',
  downloadETicket: 'EC_DOWNLOAD_ETICKET',
} as const;

const biometricsEmailKey = 'lastConnectedEmailWithBiometrics';

interface HandlerOptions {
  /** Writes the call's arguments (their kinds) to the debug log first. */
  readonly logArgs?: boolean;
  /** A failure rejects the page's promise instead of answering nothing. */
  readonly rejectOnFailure?: boolean;
}

/** Registers the twelve handlers on the view's controller; nothing once the context left the screen. */
export function registerWebViewJsHandlers(view: WebViewHost, context: WebViewActionContext): void {
  if (!context.mounted()) return;
  const storeState = context.store.state;
  const store = storeState instanceof StoreLoaded ? storeState : undefined;
  const controller = view.controller;
  if (!controller) return;
  const { services } = context;
  const report = (error: unknown, name: string): void => {
    services.reportNonFatal(error, `MarvaneWebView ${name} handler exception`);
  };

  const handle = (
    name: string,
    run: (args: readonly BridgeValue[]) => unknown,
    options: HandlerOptions = {},
  ): void => {
    controller.addJavaScriptHandler(
      name,
      appPageOnly(name, async (args) => {
        if (options.logArgs === true) debugLog(bridgeLogPrefix, `${name} args: ${describeArguments(args)}`);
        try {
          return await run(args);
        } catch (error) {
          report(error, name);
          if (options.rejectOnFailure === true) throw error;
          return undefined;
        }
      }),
    );
  };

  const isVisitor = (): boolean =>
    (view.sessionState ?? context.userSession.state) instanceof UserDisconnectedState;
  const forgetBiometricsEmail = (name: string): void => {
    services.writeSecureValue(biometricsEmailKey, '').catch((error: unknown) => {
      report(error, name);
    });
  };
  const signInAgain = (prefillEmail: string | undefined): void => {
    services.openLogin(
      context.accountLaunch,
      (token) => {
        context.userSession.add(new UserLoggedInEvent(token));
      },
      { credentialsChanged: true, store, ...(prefillEmail === undefined ? {} : { prefillEmail }) },
    );
  };
  const openCardJourney = (cardButton: CardButton, openPage: () => void): void => {
    if (!isVisitor()) {
      openPage();
      return;
    }
    services.openLogin(context.accountLaunch, (token) => {
      context.userSession.add(new UserLoggedInEvent(token, { cardButton }));
    });
  };

  handle(
    WebPageJsEvent.redirectAuth,
    async (args) => {
      let target: string | undefined;
      let tab: number | undefined;
      if (args.length > 0) {
        const value = readHandlerArgument(args, 'urlCible');
        if (typeof value !== 'string') throw new HandlerArgumentError('"urlCible" must be a text');
        // Only a page of the app's own sites is opened after the sign-in.
        if (isAppPageUrl(value)) {
          target = value;
          tab = await services.lookups.getTabIndexForUrl(value);
        } else {
          debugLog(
            bridgeLogPrefix,
            `${WebPageJsEvent.redirectAuth}: a target outside the app's sites is not kept`,
          );
        }
      }
      const redirectTabIndex = tab === -1 ? view.tabIndex : tab;
      services.openLogin(context.accountLaunch, (token) => {
        context.userSession.add(
          new UserLoggedInEvent(token, { pendingTabIndex: redirectTabIndex, pendingUrl: target }),
        );
      });
      return combineArguments(args);
    },
    { rejectOnFailure: true },
  );

  handle(
    WebPageJsEvent.redirectHome,
    () => {
      context.shellTabs.selectTab(0);
    },
    { logArgs: true },
  );

  handle(WebPageJsEvent.storeLocatorContext, (args) => {
    debugLog('', `STL_SET_CONTEXT args:  ${describeArguments(args)}`);
  });

  handle(WebPageJsEvent.setStoreContext, async (args) => {
    if (args.length === 0) {
      debugLog(bridgeLogPrefix, `${WebPageJsEvent.setStoreContext}: no store given`);
      return;
    }
    const value = readHandlerArgument(args, 'codeMag');
    const storeId = value === null ? '' : value;
    debugLog(
      'MarvaneWebView',
      `, SetStoreData, storeId= ${typeof storeId === 'string' ? storeId : describeValue(storeId)}`,
    );
    if (typeof storeId !== 'string') throw new HandlerArgumentError('"codeMag" must be a text');
    // No store is no choice: the session's store stays as it is.
    if (storeId === '') return;
    context.store.add(new SelectStoreEvent(storeId));
    context.userSession.add(new UpdateStoreContextEvent(storeId));
    context.homeRefreshRequest.setTrue();
    await pushStoreContextToPage(view, context, storeId);
  });

  handle(
    WebPageJsEvent.redirectCustomerArea,
    () => {
      // A customer-area page lies above the shell: it closes, as its own close does, so that the
      // menu it asks for is seen.
      if (view.tabIndex === customerAreaTabIndex) {
        closeCustomerAreaPage(context.navigator, context.store, context.webPage);
      }
      services.features.scrollMenuToTop();
      context.shellTabs.openUserMenuPage();
    },
    { logArgs: true },
  );

  handle(WebPageJsEvent.redirectCardCreation, () => {
    openCardJourney(CardButton.create, () => {
      services.features.openCardCreationPage(context);
    });
  });

  handle(WebPageJsEvent.redirectCardAttachment, () => {
    openCardJourney(CardButton.attach, () => {
      services.features.openCardAttachmentPage(context);
    });
  });

  handle(
    WebPageJsEvent.signOut,
    () => {
      context.userSession.add(new LogoutUserEvent());
      // A page of the shell itself leaves the shell in place; a page pushed over it closes.
      if (context.navigator.canPop()) context.navigator.pop();
      context.shellTabs.selectTab(0);
      context.webPage.add(new ResetWebPageEvent());
    },
    { logArgs: true },
  );

  handle(
    WebPageJsEvent.accountDataChange,
    () => {
      refreshEscModelStore(view.controller, services.escModelStore).catch((error: unknown) => {
        report(error, WebPageJsEvent.accountDataChange);
      });
      context.userSession.add(new RefreshUserProfileEvent());
      context.shellTabs.selectTab(0);
      context.shellTabs.clearVisitedTabs();
    },
    { logArgs: true },
  );

  handle(
    WebPageJsEvent.emailChange,
    (args) => {
      context.userSession.add(new LogoutUserEvent());
      forgetBiometricsEmail(WebPageJsEvent.emailChange);
      if (args.length === 0) return;
      let email: BridgeValue | undefined;
      try {
        email = readHandlerArgument(args, 'newMail');
        if (typeof email !== 'string' && email !== null && email !== undefined) {
          throw new HandlerArgumentError('"newMail" must be a text');
        }
      } catch (error) {
        // The customer is signed out by now: the sign-in opens, only without the address.
        report(error, WebPageJsEvent.emailChange);
        email = undefined;
      }
      signInAgain(typeof email === 'string' ? email : undefined);
    },
    { logArgs: true },
  );

  handle(
    WebPageJsEvent.passwordChange,
    () => {
      context.userSession.add(new LogoutUserEvent());
      forgetBiometricsEmail(WebPageJsEvent.passwordChange);
      signInAgain(undefined);
    },
    { logArgs: true },
  );

  handle(
    WebPageJsEvent.downloadETicket,
    (args) => {
      void context.navigator.pushNamed(routeNames.fileViewer, args);
    },
    { logArgs: true },
  );
}
