// The first-screen switch: the screen for each state of the wrapper's start-up holder. The screens
// that a start may not show (error page, technical screens, tutorial, consent, landing page, main
// shell, integrity warning) are loaded when first shown, the splash standing in meanwhile.
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { releaseLaunchScreen } from '@platform/device/launchScreen';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { whenIdle } from '@platform/viewSupport/whenIdle';
import { showAllOverlays } from '@platform/device/systemUi';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { ContinueStartUpEvent } from '@core/startup/bloc/GlobalAppEvent';
import {
  DeviceIntegrityWarningState,
  ShowCookieConsentState,
  ShowHomeState,
  ShowPrelogState,
  ShowTutorialState,
  StartUpErrorState,
  TechnicalScreenState,
} from '@core/startup/bloc/GlobalAppState';
import { SplashView } from '@core/startup/view/SplashView';
import { withDeferredRegistrations } from '../di/withDeferredRegistrations';
import { screenLoader, useLoad, type Loadable, type ScreenLoader } from './screenLoader';
import { useStartUpView, type SplashProps, type StartUpView } from './StartUpScreenModel';

const StartUpErrorPage = screenLoader(() =>
  import('@core/startup/view/StartUpErrorPage').then((m) => m.StartUpErrorPage),
);
const TechnicalScreenPage = screenLoader(() =>
  import('@core/startup/view/TechnicalScreenPage').then((m) => m.TechnicalScreenPage),
);
const DeviceIntegrityWarningView = screenLoader(() =>
  import('@core/startup/view/DeviceIntegrityWarningView').then((m) => m.DeviceIntegrityWarningView),
);
// The tutorial reads nothing of the deferred registrations: it does not wait for them.
const TutorialGate = screenLoader(() =>
  import('@home/tutorial/view/TutorialGate').then((m) => m.TutorialGate),
);
const CookieConsentGate = screenLoader(() =>
  withDeferredRegistrations(import('@home/consent/view/CookieConsentGate')).then((m) => m.CookieConsentGate),
);
const MainScreen = screenLoader(() =>
  withDeferredRegistrations(import('@home/mainShell/MainScreen')).then((m) => m.MainScreen),
);
const PrelogPage = screenLoader(() =>
  withDeferredRegistrations(import('@home/landing/PrelogPage')).then((m) => m.PrelogPage),
);

function splashOf(splash: SplashProps | undefined): ReactNode {
  if (!splash) return undefined;
  return (
    <SplashView
      key={splash.key}
      version={splash.version}
      buildNumber={splash.buildNumber}
      backgroundPath={splash.backgroundPath}
      logoPath={splash.logoPath}
    />
  );
}

/** The screen chosen for a state: its loader, and how it is built once its code is in. */
interface ChosenScreen {
  readonly loader: Loadable;
  readonly build: () => ReactNode;
}

function chosen<P extends object>(loader: ScreenLoader<P>, props: P): ChosenScreen {
  return {
    loader,
    build: () => {
      const Screen = loader.component;
      return Screen ? <Screen {...props} /> : undefined;
    },
  };
}

/** The screen of a start-up view other than the splash; `continueStartUp` resumes the start after the tutorial or the consent. */
function chooseStartUpScreen(view: StartUpView, continueStartUp: () => void): ChosenScreen | undefined {
  const { state } = view;
  const splash = splashOf(view.lastSplash);
  if (state instanceof StartUpErrorState) return chosen(StartUpErrorPage, { state });
  if (state instanceof ShowHomeState) return chosen(MainScreen, {});
  if (state instanceof ShowPrelogState) return chosen(PrelogPage, {});
  if (state instanceof ShowTutorialState)
    return chosen(TutorialGate, { child: splash, onCompleted: continueStartUp });
  if (state instanceof ShowCookieConsentState)
    return chosen(CookieConsentGate, { child: splash, onContinue: continueStartUp });
  if (state instanceof TechnicalScreenState)
    return chosen(TechnicalScreenPage, { state, isNew: view.technicalIsNew });
  if (state instanceof DeviceIntegrityWarningState) return chosen(DeviceIntegrityWarningView, {});
  return undefined;
}

/**
 * The screen of a start-up view, once its code is in; until then, and for the splash states, the
 * splash built last.
 */
export function buildStartUpScreen(view: StartUpView, continueStartUp: () => void): ReactNode {
  return chooseStartUpScreen(view, continueStartUp)?.build() ?? splashOf(view.lastSplash);
}

/** The switch over the wrapper's `GlobalAppBloc`; the launch screen goes at its first build. */
export function StartUpScreen(): ReactNode {
  const globalApp = useBloc(GlobalAppBloc);
  const view = useStartUpView(globalApp);
  const continueStartUp = (): void => {
    globalApp.add(new ContinueStartUpEvent());
  };
  const screen = chooseStartUpScreen(view, continueStartUp);
  // Built again when the screen's code comes in; the splash built last stands in until then.
  useLoad(screen?.loader);
  // Before the browser paints this first screen, so that the launch screen and the splash never
  // both show, nor neither.
  useLayoutEffect(() => {
    releaseLaunchScreen();
  });
  useEffect(() => {
    void showAllOverlays();
  });
  // The registrations of the screens after the first one load once a screen past the splash is
  // up and the page is idle (loaded while the splash waits, they held back the start's own work):
  // every screen and page that reads them waits for them as it loads, so none is reached before.
  const pastSplash = screen?.loader.outcome === 'loaded';
  useEffect(() => {
    if (!pastSplash) return;
    return whenIdle(() => {
      serviceLocator.loadDeferred().catch(() => undefined);
    });
  }, [pastSplash]);
  return buildStartUpScreen(view, continueStartUp);
}
