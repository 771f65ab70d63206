// The first-screen switch: the screen for each state of the wrapper's start-up holder. The screens
// that a start may not show (error page, technical screens, tutorial, consent, landing page, main
// shell, integrity warning) are loaded when first shown, the splash standing in meanwhile.
import { lazy, Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { releaseLaunchScreen } from '@platform/device/launchScreen';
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
import { useStartUpView, type SplashProps, type StartUpView } from './StartUpScreenModel';

const StartUpErrorPage = lazy(() =>
  import('@core/startup/view/StartUpErrorPage').then((m) => ({
    default: m.StartUpErrorPage,
  })),
);
const TechnicalScreenPage = lazy(() =>
  import('@core/startup/view/TechnicalScreenPage').then((m) => ({
    default: m.TechnicalScreenPage,
  })),
);
const DeviceIntegrityWarningView = lazy(() =>
  import('@core/startup/view/DeviceIntegrityWarningView').then((m) => ({
    default: m.DeviceIntegrityWarningView,
  })),
);
const TutorialGate = lazy(() =>
  withDeferredRegistrations(import('@home/tutorial/view/TutorialGate')).then((m) => ({
    default: m.TutorialGate,
  })),
);
const CookieConsentGate = lazy(() =>
  withDeferredRegistrations(import('@home/consent/view/CookieConsentGate')).then((m) => ({
    default: m.CookieConsentGate,
  })),
);
const MainScreen = lazy(() =>
  withDeferredRegistrations(import('@home/mainShell/MainScreen')).then((m) => ({ default: m.MainScreen })),
);
const PrelogPage = lazy(() =>
  withDeferredRegistrations(import('@home/landing/PrelogPage')).then((m) => ({ default: m.PrelogPage })),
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

/** The screen of a start-up view; `continueStartUp` resumes the start after the tutorial or the consent. */
export function buildStartUpScreen(view: StartUpView, continueStartUp: () => void): ReactNode {
  const { state } = view;
  const splash = splashOf(view.lastSplash);
  let screen: ReactNode;
  if (state instanceof StartUpErrorState) screen = <StartUpErrorPage state={state} />;
  else if (state instanceof ShowHomeState) screen = <MainScreen />;
  else if (state instanceof ShowPrelogState) screen = <PrelogPage />;
  else if (state instanceof ShowTutorialState)
    screen = <TutorialGate child={splash} onCompleted={continueStartUp} />;
  else if (state instanceof ShowCookieConsentState)
    screen = <CookieConsentGate child={splash} onContinue={continueStartUp} />;
  else if (state instanceof TechnicalScreenState)
    screen = <TechnicalScreenPage state={state} isNew={view.technicalIsNew} />;
  else if (state instanceof DeviceIntegrityWarningState) screen = <DeviceIntegrityWarningView />;
  else return splash;
  return <Suspense fallback={splash ?? null}>{screen}</Suspense>;
}

/** The switch over the wrapper's `GlobalAppBloc`; the launch screen goes at its first build. */
export function StartUpScreen(): ReactNode {
  const globalApp = useBloc(GlobalAppBloc);
  const view = useStartUpView(globalApp);
  // Before the browser paints this first screen, so that the launch screen and the splash never
  // both show, nor neither.
  useLayoutEffect(() => {
    releaseLaunchScreen();
  });
  useEffect(() => {
    void showAllOverlays();
  });
  return buildStartUpScreen(view, () => {
    globalApp.add(new ContinueStartUpEvent());
  });
}
