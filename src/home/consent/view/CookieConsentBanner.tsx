// The consent banner of the start: over the splash background, a white panel with the banner's
// text and logo, and the three ways on ("Paramétrer mes cookies", "Tout refuser", "Tout accepter").
// The start goes on once the answer is stored (or, from the settings, once that page is closed).
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { setSystemBarsStyle, type SystemBarsStyle } from '@platform/device/systemBars';
import { useNavigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent, PageViewEvent } from '@core/analytics/analyticsEvents';
import type { CookieConsentBannerModel } from '@core/config/domain/models/cookieConsentBannerModels';
import { AppAutoResizeButton } from '@core/design/AppAutoResizeButton';
import { AppButton } from '@core/design/AppButton';
import { AppButtonAutoResizeStyle } from '@core/design/AppButtonAutoResizeStyle';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AssetImage } from '@core/design/AssetImage';
import { SplashBackground } from '@core/design/SplashBackground';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { colors } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';
import { routeNames } from '@core/routes/routeNames';
import { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import { AcceptAllCookiesEvent, RefuseAllCookiesEvent } from '../bloc/CookieConsentEvent';
import { CookieConsentSaveStatus } from '../bloc/CookieConsentState';
import { ConsentBannerText } from './ConsentBannerText';
import { useConsentSaveOutcome } from './useConsentSaveOutcome';

/**
 * Each icon tone has to contrast with its bar: dark on the white status bar, light on the black
 * navigation bar.
 */
const bannerSystemBars: SystemBarsStyle = {
  statusBarColor: '#FFFFFF',
  statusBarIcons: 'dark',
  navigationBarColor: '#000000',
  navigationBarIcons: 'light',
};

/**
 * Reported to analytics word for word with both answers, so editing this text changes the value
 * sent.
 */
const closeDescription = 'close coockies and go to next page';

// 15 below the panel, or 25 on a device with a bottom system inset: any inset at all, however
// thin, lifts the min() to 25.
const panelBottomPadding = 'max(15px, min(25px, calc(env(safe-area-inset-bottom, 0px) * 1000)))';

interface CookieConsentBannerProps {
  readonly imagePath: string;
  /**
   * Required here though optional in CookieConsentState, so the parent can render the banner only
   * once the configuration is loaded.
   */
  readonly banner: CookieConsentBannerModel;
  /** The start may go on. */
  readonly onContinue: () => void;
}

/**
 * Control leaves the banner by two paths. Accepting or refusing adds an event to the bloc, and the
 * resulting save status decides through useConsentSaveOutcome when to go on. The settings button
 * pushes a page instead and calls onContinue itself. Both blocs come from useBloc and not from
 * props, so the caller has to make them available.
 */
export function CookieConsentBanner({ imagePath, banner, onContinue }: CookieConsentBannerProps) {
  const bloc = useBloc(CookieConsentBloc);
  const analytics = useBloc(AnalyticsBloc);
  const navigator = useNavigator();
  const saveStatus = useBlocState(bloc, (state) => state.saveStatus);
  // True while a save runs and after it succeeds, which disables the buttons so that a second tap
  // cannot send another answer. A failed save gives false again, and the customer can retry.
  const answered =
    saveStatus === CookieConsentSaveStatus.saving || saveStatus === CookieConsentSaveStatus.saved;
  useConsentSaveOutcome(bloc, onContinue);

  // A ref, because the flag must outlive re-runs of the effect and setting it must not cause a
  // render.
  const pageViewSent = useRef(false);
  // The bars are styled at each run, but the page view goes out once per mounted banner: if
  // analytics changes, or Strict Mode repeats the effect in development, the second run stops at
  // the flag. There is no cleanup, so the bar style stays until other code sets it.
  useEffect(() => {
    void setSystemBarsStyle(bannerSystemBars);
    if (pageViewSent.current) return;
    pageViewSent.current = true;
    analytics.add(new PageViewEvent('CookiesConsentBanner', 'CookiesSection'));
  }, [analytics]);

  // Shared by the two direct answers. The click is reported right after the event is added,
  // without waiting for the save, so it is sent even if that save fails. Only buttonName tells the
  // two clicks apart in analytics.
  const answer = (event: AcceptAllCookiesEvent | RefuseAllCookiesEvent, buttonName: string) => {
    bloc.add(event);
    analytics.add(new ClickEvent('clic_bouton', buttonName, 'other', closeDescription, '1'));
  };

  // Bottom padding worked through: with no inset the calc() gives 0px and max() picks 15px; with
  // an inset of 34px it gives 34000px, which min() cuts to 25px.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <SplashBackground imagePath={imagePath} />
      <section
        aria-label="Vos choix de cookies"
        style={{
          boxSizing: 'border-box',
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `15px 15px ${panelBottomPadding}`,
          background: colors.white,
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
        }}
      >
        <div
          style={{
            padding: 15,
            borderRadius: 15,
            background: colors.brand,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <AssetImage asset={AppAssets.logoTelvo} height={36} />
          <ConsentBannerText banner={banner} style={{ ...AppTextStyles.openSans12White, lineHeight: 1.5 }} />
        </div>
        <div style={{ alignSelf: 'flex-end' }}>
          <AppAutoResizeButton
            style={AppButtonAutoResizeStyle.secondary}
            width={205}
            hasBorder
            semanticLabel="Paramétrer l'utilisation de nos cookies"
            onPressed={
              answered
                ? null
                : () => {
                    // Goes on when the pushed page is closed, whatever was or was not chosen
                    // there. This path bypasses answer(), so it adds no event to this bloc and
                    // reports no click.
                    void navigator.pushNamed(routeNames.cookieSetting).then(onContinue);
                  }
            }
          >
            <span style={AppTextStyles.openSans14SemiBoldBrand}>Paramétrer mes cookies</span>
          </AppAutoResizeButton>
        </div>
        <div style={{ alignSelf: 'flex-end', display: 'flex', gap: 10 }}>
          <AppButton
            style={AppButtonStyle.primary}
            width={124}
            height={40}
            semanticLabel="Refuser l'utilisation de nos cookies"
            onPressed={
              answered
                ? null
                : () => {
                    // Nothing navigates here: the start moves on through the save status, so a
                    // refusal that could not be stored leaves the banner in place.
                    answer(new RefuseAllCookiesEvent(), 'refuseCookies');
                  }
            }
          >
            <span style={AppTextStyles.openSans14SemiBoldWhite}>Tout refuser</span>
          </AppButton>
          <AppButton
            style={AppButtonStyle.primary}
            width={134}
            height={40}
            semanticLabel="Accepter l'utilisation de nos cookies"
            onPressed={
              answered
                ? null
                : () => {
                    answer(new AcceptAllCookiesEvent(), 'acceptCookies');
                  }
            }
          >
            <span style={AppTextStyles.openSans14SemiBoldWhite}>Tout accepter</span>
          </AppButton>
        </div>
      </section>
    </div>
  );
}
