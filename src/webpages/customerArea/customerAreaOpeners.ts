// The openings of the account menu's entries, shared by the menu, the web pages' navigation policy
// and the redirection links: an entry opens when the session's sign-in is strong (or recent)
// enough, and otherwise after a sign-in, which opens it without checking again.
import { debugLog } from '@platform/log/debugLog';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { routeNames } from '@core/routes/routeNames';
import type { UserData } from '@account/accessManagement/UserData';
import { LoginPreferenceKeys } from '@account/login/bloc/loginStorageKeys';
import { AccountSdk } from '@account/accountSdkLauncher/AccountSdk';
import { loadUserData } from '@account/accountSdkLauncher/loadUserData';
import { requestLogin } from '@account/accountSdkLauncher/requestLogin';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import type { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { describeError } from '@core/logs/redactSecrets';
import type { UserSessionState } from '@core/session/UserSessionState';
import { getPreferences } from '@core/storage/getPreferences';
import { ResetWebPageEvent, ShowFaqPageEvent, ShowTermsPageEvent } from '../webPage/WebPageEvent';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import { hasRequiredAuthLevel } from './hasRequiredAuthLevel';

const userMenuSection = 'UserMenuSection';
const moreOptionsSection = 'UserMenuMoreOptionsSection';
const faqPageName = 'FAQ';
const termsPageName = 'Our Terms';
const logPrefix = 'CustomerArea ';

/** What the openings act on, taken from the view that opens the entry. */
export type CustomerAreaContext = Pick<
  WebViewActionContext,
  'mounted' | 'navigator' | 'webPage' | 'shellTabs' | 'accountLaunch' | 'infoPageRequest' | 'goToHome'
>;

/** Where the rule reads the SDK's user data, the last sign-in, the delay and the time. */
export interface AuthLevelSources {
  readonly loadUserData: () => Promise<UserData | undefined>;
  readonly lastDateConnexion: () => Promise<string | undefined>;
  readonly reauthDelay: () => number;
  readonly now: () => number;
}

function appAuthLevelSources(): AuthLevelSources {
  return {
    loadUserData: () => loadUserData(new AccountSdk()),
    lastDateConnexion: () => getPreferences().getString(LoginPreferenceKeys.lastDateConnexion),
    reauthDelay: () => serviceLocator.get(CurrentAppConfiguration).reauthDelay,
    now: () => Date.now(),
  };
}

interface RuleAnswer {
  readonly holds: boolean;
  readonly hasUserData: boolean;
}

async function applyRule(requiredLevel: number, sources: AuthLevelSources): Promise<RuleAnswer> {
  let user: UserData | undefined;
  try {
    user = await sources.loadUserData();
  } catch (error) {
    // Unreadable user data counts as none: the customer signs in.
    debugLog(logPrefix, `user data unreadable: ${describeError(error)}`);
  }
  const holds = hasRequiredAuthLevel({
    token: user?.authToken ?? '',
    requiredLevel,
    lastDateConnexion: await sources.lastDateConnexion(),
    reauthDelay: sources.reauthDelay(),
    nowMillis: sources.now(),
  });
  return { holds, hasUserData: user !== undefined };
}

function routeArguments(entry: MenuItemModel | MenuGroupItemModel, pageSection: string) {
  return {
    url: entry.url,
    namePage: entry.pageName,
    pageSection,
    whitelistUrl: entry.urlPatternList,
    isEscItem: true,
  };
}

/** The route of a top-level entry, without any check. */
export function pushMenuDetailsRoute(context: CustomerAreaContext, entry: MenuItemModel): void {
  void context.navigator.pushNamed(routeNames.profileMenuDetails, routeArguments(entry, userMenuSection));
}

/** A group entry after a sign-in, without any check. */
function openMenuItemDetails(
  context: CustomerAreaContext,
  entry: MenuGroupItemModel,
  fromWebPage: boolean,
): void {
  const infoPage = context.infoPageRequest;
  if (fromWebPage && infoPage && entry.pageName === faqPageName) {
    infoPage.requestInfoPage(entry.url, { faq: true });
    return;
  }
  if (fromWebPage && infoPage && entry.pageName === termsPageName) {
    infoPage.requestInfoPage(entry.url, { terms: true });
    return;
  }
  void context.navigator.pushNamed(routeNames.profileMenuDetails, routeArguments(entry, userMenuSection));
}

function signIn(
  context: CustomerAreaContext,
  session: UserSessionState,
  openPendingEntry: () => void,
  reauthentication: boolean,
): void {
  requestLogin(context.accountLaunch, session, {
    openPendingEntry,
    reauthentication,
    goToHome: () => context.goToHome?.(),
    onSignedOut: () => {
      context.shellTabs.selectTab(0);
      context.webPage.add(new ResetWebPageEvent());
    },
  });
}

/** A sign-in forced on the signed-in customer (their e-mail prefilled), then the pending entry. */
function requestReauthentication(
  context: CustomerAreaContext,
  session: UserSessionState,
  openPendingEntry: () => void,
): void {
  signIn(context, session, openPendingEntry, true);
}

/** A top-level entry of the account menu. */
export async function openMenuDetailsWithAuthCheck(
  context: CustomerAreaContext,
  entry: MenuItemModel,
  session: UserSessionState,
  sources: AuthLevelSources = appAuthLevelSources(),
): Promise<void> {
  const rule = await applyRule(entry.auth_level, sources);
  if (!context.mounted()) return;
  if (rule.holds) {
    pushMenuDetailsRoute(context, entry);
    return;
  }
  const openPendingEntry = () => {
    pushMenuDetailsRoute(context, entry);
  };
  if (rule.hasUserData) requestReauthentication(context, session, openPendingEntry);
  else signIn(context, session, openPendingEntry, false);
}

/** An entry of an account-menu group; `fromWebPage` for a link clicked in a page. */
export async function openProfileMenuItem(
  context: CustomerAreaContext,
  entry: MenuGroupItemModel,
  session: UserSessionState,
  fromWebPage = false,
  sources: AuthLevelSources = appAuthLevelSources(),
): Promise<void> {
  const rule = await applyRule(entry.auth_level, sources);
  if (!context.mounted()) return;
  if (!rule.holds) {
    if (rule.hasUserData) {
      requestReauthentication(context, session, () => {
        openMenuItemDetails(context, entry, false);
      });
    } else {
      signIn(
        context,
        session,
        () => {
          openMenuItemDetails(context, entry, fromWebPage);
        },
        false,
      );
    }
    return;
  }
  const infoPage = entry.pageName === faqPageName || entry.pageName === termsPageName;
  if (!infoPage) {
    void context.navigator.pushNamed(
      routeNames.profileMenuDetails,
      routeArguments(entry, moreOptionsSection),
    );
    return;
  }
  const faq = entry.pageName === faqPageName;
  context.accountLaunch.analytics.add(new PageViewEvent(entry.pageName, moreOptionsSection));
  if (fromWebPage && context.infoPageRequest) {
    context.infoPageRequest.requestInfoPage(entry.url, faq ? { faq: true } : { terms: true });
    return;
  }
  context.webPage.add(faq ? new ShowFaqPageEvent(entry.url) : new ShowTermsPageEvent(entry.url));
}
