// The update, minimum-version and maintenance screens: the situation explained on a card over the
// splash background, the store page when an update is possible, "Continuer" when it is optional,
// the offline banner while offline, and the version label whose fifth tap opens the logger.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { openStoreListing } from '@platform/device/urlLauncher';
import { useScreenHeight } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ErrorEvent, PageViewEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { offlineBannerBackground, offlineBannerText } from '@core/connectivity/updateOfflineBanner';
import { AlertBanner } from '@core/design/AlertBanner';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { FiveTapDetector } from '@core/logs/view/FiveTapDetector';
import { AppAssets } from '@core/resources/AppAssets';
import { routeNames } from '@core/routes/routeNames';
import { ShowCardButton } from '@home/loyaltyCard/ShowCardButton';
import { GlobalAppBloc } from '../bloc/GlobalAppBloc';
import { ContinueStartUpEvent } from '../bloc/GlobalAppEvent';
import type { TechnicalScreenState } from '../bloc/GlobalAppState';
import { SplashBackground } from '@core/design/SplashBackground';
import {
  continueLabel,
  continueSemanticLabel,
  technicalPageSection,
  technicalScreenContent,
  updateLabel,
  updateSemanticLabel,
} from './technicalScreenContent';

/** Below this screen height the card leaves its icon out. */
export const minimumHeightForIcon = 659;

interface TechnicalScreenPageProps {
  /**
   * The page's effect compares this object by reference, so an equal state built anew counts as
   * another state when `isNew` is true.
   */
  readonly state: TechnicalScreenState;
  /** The state differs from the technical screen shown last: its page view and error event are sent. */
  readonly isNew: boolean;
}

/**
 * Shared by both button labels; each one spreads it and adds its own colour.
 */
const buttonLabel: CSSProperties = { fontFamily: fontFamilies.openSans, fontSize: 14, fontWeight: 600 };

/**
 * Stacks the header, the card, an elastic gap and the loyalty card button over the background; the
 * gap takes the free height and pushes that button to the bottom. The content is read here only
 * for its analytics names: `Card` calls `technicalScreenContent` for the same state again to draw
 * the texts.
 */
export function TechnicalScreenPage({ state, isNew }: TechnicalScreenPageProps): ReactNode {
  const analytics = useBloc(AnalyticsBloc);
  const content = technicalScreenContent(state);
  // Once per state shown as new (the rehearsal of a development render included).
  const sentFor = useRef<TechnicalScreenState | undefined>(undefined);
  // Sending waits for the effect so that rendering itself stays free of side effects. The effect
  // runs again when one of its dependencies changes, and twice on mount under React's strict mode
  // in development, hence the check on the ref, whose value survives those runs.
  useEffect(() => {
    // Keeps it to one pair of events per state object: state A shown as new sends two events, a
    // re-render with A sends none, and another object B with `isNew` true sends two more.
    if (!isNew || sentFor.current === state) return;
    // Set before the events are added, so that a second run for the same state stops at the check
    // above.
    sentFor.current = state;
    analytics.add(new PageViewEvent(content.pageName, technicalPageSection));
    analytics.add(new ErrorEvent('error', 'internal', content.errorMessage, '', '1'));
  }, [analytics, state, isNew, content.pageName, content.errorMessage]);

  return (
    // Fixed pixel sizes: the system font size setting does not scale this page.
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        textSizeAdjust: '100%',
      }}
    >
      <SplashBackground imagePath={state.backgroundPath} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Header version={state.version} buildNumber={state.buildNumber} />
        <Card state={state} />
        <div style={{ flex: 1 }} />
        <ShowCardButton />
      </div>
    </div>
  );
}

/**
 * The header takes 168 pixels with or without the banner, so the card below does not move when the
 * connection drops or comes back.
 */
function Header({
  version,
  buildNumber,
}: {
  readonly version: string;
  readonly buildNumber: string;
}): ReactNode {
  const navigator = useNavigator();
  // Only the offline flag is taken from the connectivity state; the banner comes and goes with it
  // while the screen stays open.
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  return (
    <div style={{ height: 168, flex: 'none', boxSizing: 'border-box', paddingTop: 50 }}>
      <FiveTapDetector onFifthTap={() => void navigator.pushNamed(routeNames.logger)}>
        <p
          data-testid="version-label"
          style={{
            margin: 0,
            fontSize: 14,
            fontWeight: 600,
            fontFamily: fontFamilies.openSans,
            color: colors.white,
            textAlign: 'center',
          }}
        >
          {`${version} (${buildNumber})`}
        </p>
      </FiveTapDetector>
      {isOffline && (
        <div style={{ margin: '12px 16px 0' }}>
          <AlertBanner
            icon={<AssetImage asset={AppAssets.iconAlert} width={24} height={24} />}
            text={<span style={{ fontSize: 12 }}>{offlineBannerText}</span>}
            backgroundColor={offlineBannerBackground}
            cornerRadius={8}
            roomy
          />
        </div>
      )}
    </div>
  );
}

/**
 * The card grows with its content up to a cap, and what goes past the cap is cut rather than
 * scrolled. Leaving the icon out frees 102 pixels, its 90 and one gap of 12, and the text is
 * clamped to three lines.
 */
function Card({ state }: { readonly state: TechnicalScreenState }): ReactNode {
  // Used twice: for the cap of 48% of the screen, padding included because of `border-box`, and
  // for the icon. A height of 800 gives a cap of 384 pixels and shows the icon; 658 gives about
  // 316 and no icon.
  const screenHeight = useScreenHeight();
  const content = technicalScreenContent(state);
  return (
    <section
      style={{
        boxSizing: 'border-box',
        margin: '0 24px',
        maxHeight: `${String(screenHeight * 0.48)}px`,
        overflow: 'hidden',
        padding: '20px 16px',
        background: colors.white,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      {screenHeight >= minimumHeightForIcon && <AssetImage asset={content.icon} width={90} height={90} />}
      <h1
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 600,
          fontFamily: fontFamilies.openSans,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {content.title}
      </h1>
      <p
        style={{
          margin: 0,
          fontSize: 14,
          fontWeight: 300,
          lineHeight: 1.5,
          fontFamily: fontFamilies.openSans,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          // eslint-disable-next-line @typescript-eslint/no-deprecated -- line clamping still needs it
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {content.text}
      </p>
      <Buttons state={state} buttons={content.buttons} />
    </section>
  );
}

/**
 * Draws the row that `technicalScreenContent` chose for the view type; the state itself serves
 * only to find the store page.
 */
function Buttons({
  state,
  buttons,
}: {
  readonly state: TechnicalScreenState;
  readonly buttons: 'updateAndContinue' | 'updateOnly' | 'none';
}): ReactNode {
  // Read before the early return below, because React needs the same hooks in the same order on
  // every render.
  const globalApp = useBloc(GlobalAppBloc);
  if (buttons === 'none') return null;
  // Built once, since both remaining cases show it; only the second button is conditional.
  const update = (
    <AppButton
      style={AppButtonStyle.primary}
      width={129}
      height={40}
      semanticLabel={updateSemanticLabel}
      onPressed={() => {
        // Both store identifiers are handed over and the result is ignored. No event goes to
        // `GlobalAppBloc`, so opening the store does not continue the start.
        void openStoreListing({ androidId: state.packageName, iosId: state.storeAppIdIos });
      }}
    >
      <span style={{ ...buttonLabel, color: colors.white }}>{updateLabel}</span>
    </AppButton>
  );
  // Two buttons of 129 and the gap make 270 pixels. On a screen 390 wide the card leaves 310 for
  // them, after 48 of margins and 32 of padding.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
      {update}
      {buttons === 'updateAndContinue' && (
        <AppButton
          style={AppButtonStyle.secondary}
          width={129}
          height={40}
          semanticLabel={continueSemanticLabel}
          onPressed={() => {
            // The page does not navigate by itself: it adds the event, and what follows is up to
            // the bloc.
            globalApp.add(new ContinueStartUpEvent());
          }}
        >
          <span style={{ ...buttonLabel, color: colors.brand }}>{continueLabel}</span>
        </AppButton>
      )}
    </div>
  );
}
