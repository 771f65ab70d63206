// The screen shown while the start sequence runs, and behind the tutorial and the consent steps:
// the splash background and logo (downloaded in an earlier run, or shipped), the looping loader,
// the version label whose fifth tap opens the support logger, and the loyalty-card shortcut.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { playLottie } from '@platform/animation/lottie';
import { setSystemBarsStyle, type SystemBarsStyle } from '@platform/device/systemBars';
import { builtPackageInfo } from '@platform/device/packageInfo';
import { useScreenWidth } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import { assetUrl } from '@platform/viewSupport/assetBundle';
import { FiveTapDetector } from '@core/logs/view/FiveTapDetector';
import { argbToCss } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { AppAssets } from '@core/resources/AppAssets';
import { routeNames } from '@core/routes/routeNames';
import { ShowCardButton } from '@home/loyaltyCard/ShowCardButton';
import { SplashBackground } from '@core/design/SplashBackground';
import { SplashLogo } from './SplashLogo';

interface SplashViewProps {
  readonly version?: string | undefined;
  readonly backgroundPath?: string | undefined;
  readonly logoPath?: string | undefined;
  readonly buildNumber?: string | undefined;
}

export const loaderDurationMs = 1000;

/** "1.0.0 (1)" when both are known, else nothing. */
export function versionLabel(version: string | undefined, buildNumber: string | undefined): string {
  return version && buildNumber ? `${version} (${buildNumber})` : '';
}

/**
 * The label of a splash given neither (the first build, before the start sequence has said
 * anything): the version of the build, which the launch screen shows too, so that the launch
 * screen gives way to the splash with no visible change.
 */
function shownVersionLabel(version: string | undefined, buildNumber: string | undefined): string {
  if (version === undefined && buildNumber === undefined)
    return versionLabel(builtPackageInfo.version, builtPackageInfo.buildNumber);
  return versionLabel(version, buildNumber);
}

const fill = { position: 'absolute', inset: 0 } as const;

/** Light icons over the dark splash, a black navigation bar. */
const splashSystemBars: SystemBarsStyle = {
  statusBarColor: '#00929F',
  statusBarIcons: 'light',
  navigationBarColor: '#000000',
  navigationBarIcons: 'light',
};

export function SplashView({ version, backgroundPath, logoPath, buildNumber }: SplashViewProps): ReactNode {
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  // Chosen once: a new splash (a new start-up state) chooses again.
  const [images] = useState(() => ({ backgroundPath, logoPath }));
  useEffect(() => {
    void setSystemBarsStyle(splashSystemBars);
  });
  return (
    <div
      data-testid="splash-view"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <SplashBackground imagePath={images.backgroundPath ?? ''} />
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ paddingTop: 50 }}>
          <FiveTapDetector onFifthTap={() => void navigator.pushNamed(routeNames.logger)}>
            <p
              data-testid="version-label"
              style={{
                margin: 0,
                minHeight: 20,
                fontFamily: fontFamilies.openSans,
                fontSize: 14,
                fontWeight: 600,
                color: argbToCss(0xfff5f4f2),
                textAlign: 'center',
              }}
            >
              {shownVersionLabel(version, buildNumber)}
            </p>
          </FiveTapDetector>
        </div>
        <ShowCardButton />
      </div>
      <div
        style={{
          ...fill,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SplashLogo path={images.logoPath ?? ''} />
        <Loader height={screenWidth / 1.3} playing={version !== undefined} />
      </div>
    </div>
  );
}

/**
 * The loader animation, one second long, repeated for as long as the view is shown. The splash of
 * the first frame, before the start sequence has said anything, keeps its box still: the animation's
 * code then loads once the first start-up screen is up, instead of competing with it.
 */
function Loader({ height, playing }: { readonly height: number; readonly playing: boolean }): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element || !playing) return;
    const playback = playLottie({
      container: element,
      url: assetUrl(AppAssets.loaderLottie),
      durationMs: loaderDurationMs,
    });
    return () => {
      playback.stop();
    };
  }, [playing]);
  // Contained, so that each frame of the animation restyles and repaints this box, not the page.
  return (
    <div
      ref={container}
      aria-hidden="true"
      data-testid="splash-loader"
      style={{ width: '100%', height, contain: 'strict' }}
    />
  );
}
