// The onboarding tutorial over the splash background: a white panel at the bottom with the
// configured steps to swipe through, their dots and a "Suivant" button, the close icon, and the
// tutorial's tag above the panel.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '@platform/bloc';
import { useScreenSize } from '@platform/device/screen';
import { setSystemBarsStyle, type SystemBarsStyle } from '@platform/device/systemBars';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AppTag } from '@core/design/AppTag';
import { AssetImage } from '@core/design/AssetImage';
import { SplashBackground } from '@core/design/SplashBackground';
import { TapSurfaceButton } from '@core/design/TapSurfaceButton';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { colors } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';
import { iconAssetForId } from '../../bottomBar/iconAssetForId';
import { CompleteTutorialEvent } from '../bloc/TutorialEvent';
import type { TutorialLoadedState } from '../bloc/TutorialState';
import { TutorialBloc } from '../bloc/TutorialBloc';
import { onTutorialNext } from './onTutorialNext';
import { PageIndicator } from './PageIndicator';
import { useTabController } from './TabController';
import { TutorialPager } from './TutorialPager';
import { TutorialStepItem } from './TutorialStepItem';

/**
 * Sent with each page view beside the step's own page name, so the views of all steps share one
 * section.
 */
const tutorialPageSection = 'TutorialOnBoarding';

const tutorialSystemBars: SystemBarsStyle = {
  statusBarColor: '#FFFFFF',
  statusBarIcons: 'dark',
  navigationBarColor: '#000000',
  navigationBarIcons: 'light',
};

/** Tall screens (from 812 points) give the panel a smaller share of their height. */
const tallScreenHeight = 812;

/**
 * The limit is a jump, not a smooth change: a screen 812 high gets a panel of about 552, one 800
 * high a panel of about 571.
 */
function tutorialPanelHeight(screenHeight: number): number {
  return screenHeight >= tallScreenHeight ? screenHeight / 1.47 : screenHeight / 1.4;
}

/**
 * Goes together with `tutorialPanelHeight`: at 812 the panel begins about 260 from the top and the
 * tag at about 246, so the tag, at least 35 high, lies across the panel's upper edge. Changing one
 * divisor alone moves them apart.
 */
function tutorialTagTop(screenHeight: number): number {
  return screenHeight >= tallScreenHeight ? screenHeight / 3.3 : screenHeight / 3.8;
}

interface TutorialOnBoardingPageProps {
  readonly state: TutorialLoadedState;
}

/** Shown for a loaded tutorial, under the `TutorialBloc` that loaded it. */
export function TutorialOnBoardingPage({ state }: TutorialOnBoardingPageProps) {
  const bloc = useBloc(TutorialBloc);
  const { configuration, backgroundPath } = state;
  // Page indexes, dots and completion events all count within this filtered list, not within the
  // configured one. Memoizing keeps the same array between renders, so the page-view effect
  // doesn't run again at each of them.
  const steps = useMemo(
    () => configuration.tutorialItems.filter((item) => item.isEnabled),
    [configuration.tutorialItems],
  );
  // Made for the enabled steps only; if their number changes, a new controller starts at the first
  // page.
  const controller = useTabController(steps.length);
  const analytics = useBloc(AnalyticsBloc);
  const { width, height } = useScreenSize();
  // Starts true and is only worked out again when the controller reports a change. A tutorial with
  // one step therefore keeps its button, which is then a way to complete it; computed at the
  // start, 0 + 1 = 1 would hide it.
  const [showNext, setShowNext] = useState(true);

  // Handing back what `listen` returns removes the listener on unmount, or when the controller or
  // the number of steps changes.
  useEffect(
    () =>
      controller.listen(() => {
        // Of three steps, index 2 hides the button (2 + 1 = 3), and a swipe back to index 1 brings
        // it back. An animated change calls this at its start and at its end, with the same
        // result.
        setShowNext(controller.index + 1 !== steps.length);
      }),
    [controller, steps.length],
  );

  // Runs once, when the page appears, and nothing waits for it.
  useEffect(() => {
    void setSystemBarsStyle(tutorialSystemBars);
  }, []);

  // One page view per step shown (a second run of the effect for the same step sends nothing).
  const lastPageView = useRef<number | undefined>(undefined);
  // Up to date at each render, because `useTabController` renders the page again on every change.
  // It moves when an animation starts, so the dots and the page view don't wait for its end.
  const index = controller.index;
  useEffect(() => {
    const step = steps[index];
    // Without enabled steps there is no step at index 0, so nothing is sent. Only the last index
    // is remembered: going from 0 to 1 and back to 0 sends three views.
    if (!step || lastPageView.current === index) return;
    lastPageView.current = index;
    analytics.add(new PageViewEvent(step.pageName, tutorialPageSection));
  }, [analytics, steps, index]);

  // Only hands the event to the holder; the page doesn't close itself. `TutorialGate` takes it
  // away once the holder's state is no longer the loaded one.
  const complete = (pageIndex: number) => {
    bloc.add(new CompleteTutorialEvent(pageIndex));
  };

  // Takes the measured screen size, which the panel and the tag are also placed by. The background
  // comes first, so the panel and then the tag are painted over it.
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      <SplashBackground imagePath={backgroundPath} />
      <div
        data-testid="tutorial-panel"
        style={{
          boxSizing: 'border-box',
          position: 'absolute',
          left: 0,
          bottom: 0,
          width,
          height: tutorialPanelHeight(height),
          padding: 15,
          background: colors.white,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TapSurfaceButton
            box={{
              width: 40,
              height: 40,
              padding: 0,
              border: 'none',
              borderRadius: 20,
              background: 'transparent',
            }}
            styleName="icon"
            semanticLabel="Fermer le tutoriel"
            onPressed={() => {
              // Closing counts as completing, from any step, with the page shown at the moment of
              // the tap.
              complete(controller.index);
            }}
          >
            <AssetImage asset={AppAssets.iconTutoClose} width={40} height={40} />
          </TapSurfaceButton>
        </div>
        <div style={{ flex: 5, minHeight: 0 }}>
          <TutorialPager
            controller={controller}
            pages={steps.map((step) => (
              <TutorialStepItem
                title={step.title}
                content={step.content}
                icon={iconAssetForId(step.iconId)}
              />
            ))}
          />
        </div>
        {steps.length > 0 && (
          <PageIndicator
            count={steps.length}
            index={index}
            semanticLabel="Étape en cours : Tutoriel utilisation de l'application Telvo"
          />
        )}
        <div
          style={{ flex: 2, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {showNext ? (
            <AppButton
              style={AppButtonStyle.secondary}
              width={91}
              height={40}
              semanticLabel="Etape suivante"
              onPressed={() => {
                // Gets both ways forward, the controller to move on and `complete` to finish; with
                // one step or none, the tap completes the tutorial.
                onTutorialNext(controller, steps.length, complete);
              }}
            >
              <span style={AppTextStyles.openSans14SemiBoldBrand}>Suivant</span>
            </AppButton>
          ) : (
            <div data-testid="tutorial-next-space" style={{ height: 100 }} />
          )}
        </div>
      </div>
      <div
        data-testid="tutorial-tag"
        style={{
          position: 'absolute',
          top: tutorialTagTop(height),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div role="group" aria-label="Comment fonctionne l'application Telvo ?">
          <AppTag text={configuration.label} minWidth={172} minHeight={35} />
        </div>
      </div>
    </div>
  );
}
