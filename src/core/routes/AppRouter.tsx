// The route table: a route name and its arguments become a page of the app's one navigator. The
// default route, "/wrapper" and any unknown name show the wrapper (a new start). A request whose
// arguments have the wrong shape opens nothing and is reported, rather than a page that fails.
// The pages of later screens are loaded when first opened.
import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { BlocProvider, fromRegistry, useBloc } from '@platform/bloc';
import type { Route, RouteSettings, RouteSpec } from '@platform/navigator';
import { appNavigatorKey } from '@platform/navigator';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { DeepLinkTarget } from '@core/deeplinks/DeepLinkTarget';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { withDeferredRegistrations } from '../di/withDeferredRegistrations';
import { AppWrapper } from '../root/AppWrapper';
import { keepOverMaintenance } from './keptOverMaintenance';
import { fileViewerArguments, profileMenuDetailsArguments, storeLocatorAddress } from './routeArguments';
import { routeNames } from './routeNames';

function page<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => withDeferredRegistrations(load()).then((component) => ({ default: component })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const CookiePolicyPage = page(() =>
  import('@home/consent/view/CookiePolicyPage').then((m) => m.CookiePolicyPage),
);
const ProfileMenuView = page(() =>
  import('@webpages/accountMenu/ProfileMenuView').then((m) => m.ProfileMenuView),
);
const PrelogPage = page(() => import('@home/landing/PrelogPage').then((m) => m.PrelogPage));
const LoggerRoute = page(() => import('./LoggerRoute').then((m) => m.LoggerRoute));
// A customer-area page lies above the shell, whose bottom bar its page still drives (the account
// menu, the home tab).
const ProfileMenuDetailsView = page(() =>
  Promise.all([
    import('@webpages/customerArea/ProfileMenuDetailsView'),
    import('@home/bottomBar/ShellTabsProvider'),
  ]).then(([{ ProfileMenuDetailsView: View }, { ShellTabsProvider }]) => {
    return function ProfileMenuDetailsOverShell(props: ComponentProps<typeof View>): ReactNode {
      return (
        <ShellTabsProvider>
          <View {...props} />
        </ShellTabsProvider>
      );
    };
  }),
);
const FidelityCardPage = page(() =>
  import('@home/loyaltyCard/FidelityCardPage').then((m) => m.FidelityCardPage),
);
const StoreSearchPage = page(() =>
  import('@webpages/storePages/StoreSearchPage').then((m) => m.StoreSearchPage),
);
const CookieSettingsPage = page(() =>
  import('@home/consent/view/CookieSettingsPage').then((m) => m.CookieSettingsPage),
);
const ETicketFileViewer = page(() =>
  import('@webpages/eticket/view/ETicketFileViewer').then((m) => m.ETicketFileViewer),
);

/** Reads the analytics holder so that its provider creates it, with its page view, at each build of the page. */
function TouchAnalytics(): null {
  useBloc(AnalyticsBloc);
  return null;
}

/** The page's view is sent at each build of the page, through a new analytics holder. */
function WithPageView({
  pageName,
  pageSection,
  children,
}: {
  readonly pageName: string;
  readonly pageSection: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <BlocProvider
      type={AnalyticsBloc}
      create={fromRegistry(AnalyticsBloc, new PageViewEvent(pageName, pageSection))}
    >
      <TouchAnalytics />
      {children}
    </BlocProvider>
  );
}

const withoutRequest: RouteSettings = {};

/** The wrapper, with the feature the registry holds as the links' target, read once per route. */
function wrapperRoute(): RouteSpec {
  const deepLinkTarget = serviceLocator.get(DeepLinkTarget);
  return bare(() => <AppWrapper deepLinkTarget={deepLinkTarget} />);
}

function bare(view: () => ReactNode, extra: Omit<RouteSpec, 'page'> = {}): RouteSpec {
  return { page: view, settings: withoutRequest, ...extra };
}

/** The page route of a request; null when its arguments are refused. */
function onGenerateRoute(settings: RouteSettings): RouteSpec | null {
  const args = settings.arguments;
  try {
    switch (settings.name) {
      case routeNames.cookieInformation:
        return bare(() => (
          <WithPageView pageName="CookiesConsentBanner" pageSection="CookiesSection">
            <CookiePolicyPage />
          </WithPageView>
        ));
      case routeNames.profileMenu:
        return bare(() => <ProfileMenuView />);
      case routeNames.prelog:
        return bare(() => <PrelogPage />);
      case routeNames.logger:
        return bare(() => <LoggerRoute />, { fullscreenDialog: true });
      case routeNames.profileMenuDetails: {
        const details = profileMenuDetailsArguments(args);
        return bare(() => (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <ProfileMenuDetailsView {...details} />
          </div>
        ));
      }
      case routeNames.fidelityCard:
        return bare(keepOverMaintenance(() => <FidelityCardPage />));
      case routeNames.storeLocator: {
        const url = storeLocatorAddress(args);
        return { page: () => <StoreSearchPage url={url} /> };
      }
      case routeNames.cookieSetting:
        return bare(() => (
          <WithPageView pageName="CookiesSettings" pageSection="CookiesSection">
            <CookieSettingsPage />
          </WithPageView>
        ));
      case routeNames.wrapper:
        return wrapperRoute();
      case routeNames.fileViewer: {
        const ticket = fileViewerArguments(args);
        return {
          page: () => <ETicketFileViewer {...ticket} />,
        };
      }
      default:
        return wrapperRoute();
    }
  } catch (error) {
    reportNonFatal(error, `AppRouter onGenerateRoute ${settings.name ?? ''} refused`);
    return null;
  }
}

/** True for the navigator's first route: pages pop until it holds to return to the root. */
function isFirstRoute(route: Route): boolean {
  return route.isFirst;
}

export const AppRouter = Object.freeze({ onGenerateRoute, isFirstRoute, appNavigatorKey });
