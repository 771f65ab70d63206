// The screen of a failed start-up step: an error card with the step's code and a retry that runs
// the whole start sequence again, from its first step.
import type { ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { argbToCss, colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { GlobalAppBloc } from '../bloc/GlobalAppBloc';
import { StartAppEvent } from '../bloc/GlobalAppEvent';
import type { StartUpErrorState } from '../bloc/GlobalAppState';
import { SplashBackground } from '@core/design/SplashBackground';

export const startUpErrorTitle = 'Une erreur est survenue';
/**
 * Also the accessible name of the retry button, since no separate semantic label is given to it. A
 * test finds the button by this text.
 */
export const startUpRetryLabel = 'Réessayer';

/**
 * The number holds alpha first: ff is opaque, then red 00, green 7d and blue 8f. CSS hex notation
 * puts alpha last, hence the conversion.
 */
const errorIconColor = argbToCss(0xff007d8f);

/** An outlined circle with an exclamation mark, the error icon of the card. */
function ErrorIcon(): ReactNode {
  // The drawing uses a 24-unit box scaled to 75 px, so one unit is 3.125 px. The circle reaches
  // 9.5 plus half its stroke, 10.5 units from the centre, and so stays inside the 12 available.
  // The bar ends at 13.5, or 14.6 with its round cap, and the dot starts at 17 - 1.3 = 15.7, which
  // leaves a gap of 1.1 units between them.
  return (
    <div style={{ width: 90, height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={75} height={75} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9.5" fill="none" stroke={errorIconColor} strokeWidth="2" />
        <path d="M12 6.5v7" stroke={errorIconColor} strokeWidth="2.2" strokeLinecap="round" />
        <circle cx="12" cy="17" r="1.3" fill={errorIconColor} />
      </svg>
    </div>
  );
}

/**
 * Everything shown comes from the state given as a prop: the code on the card, the version at the
 * bottom, and the background path, where an empty path shows the packaged image. The page keeps no
 * state of its own.
 */
export function StartUpErrorPage({ state }: { readonly state: StartUpErrorState }): ReactNode {
  // Used only to add the retry event. The page does not follow this holder's state; whoever
  // renders it decides when another screen takes its place.
  const globalApp = useBloc(GlobalAppBloc);
  // The two spacers with flex 1 share the free height equally, which centres the card between the
  // top and the version line. With 300 px to spare, each takes 150. The card's height follows its
  // content.
  return (
    <div
      role="alert"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', display: 'flex' }}
    >
      <SplashBackground imagePath={state.backgroundPath} />
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ flex: 1 }} />
          <div
            style={{
              boxSizing: 'border-box',
              alignSelf: 'stretch',
              margin: '0 29px',
              background: colors.white,
              borderRadius: 10,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <ErrorIcon />
            <div style={{ height: 10 }} />
            <h1
              style={{
                margin: '0 22px',
                fontFamily: fontFamilies.robotoSlab,
                fontSize: 20,
                fontWeight: 600,
                lineHeight: 1.2,
                textAlign: 'center',
              }}
            >
              {startUpErrorTitle}
            </h1>
            <div style={{ height: 20 }} />
            <p
              style={{
                margin: '0 40px',
                fontFamily: fontFamilies.gothamRounded,
                fontSize: 14,
                fontWeight: 300,
                lineHeight: 1.5,
                color: colors.black,
                textAlign: 'center',
              }}
            >
              {`Code erreur : ${state.errorCode}`}
            </p>
            <div style={{ height: 20 }} />
            <AppButton
              style={AppButtonStyle.primary}
              width={129}
              height={40}
              onPressed={() => {
                // Only asks for a new start. The page neither navigates nor hides itself, so it
                // stays until the parent renders something else.
                globalApp.add(new StartAppEvent());
              }}
            >
              <span style={{ color: colors.white, fontSize: 14, fontFamily: fontFamilies.openSans }}>
                {startUpRetryLabel}
              </span>
            </AppButton>
            <div style={{ height: 10 }} />
          </div>
          <div style={{ flex: 1 }} />
          <p
            style={{
              margin: 0,
              color: argbToCss(0xff9e9e9e),
              fontSize: 14,
              fontFamily: fontFamilies.openSans,
            }}
          >
            {`V.${state.version}`}
          </p>
        </div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
