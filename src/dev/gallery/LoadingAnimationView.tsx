// The full-screen loader: the brand's Lottie animation, 200 × 200, centred on a transparent page.
import { useEffect, useRef } from 'react';
import { playLottie } from '@platform/animation/lottie';
import { assetUrl } from '@platform/viewSupport/assetBundle';
import { AppAssets } from '@core/resources/AppAssets';

/**
 * Handed to the player as the animation's duration, in milliseconds.
 */
export const loadingAnimationDurationMs = 5000;
export const loadingAnimationSize = 200;

/**
 * The effect starts the playback once the container is in the page, since the player draws into
 * that element.
 */
export function LoadingAnimationView() {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    // The ref is typed as nullable; without an element there is nothing to play and so nothing to
    // stop.
    if (!element) return;
    const playback = playLottie({
      container: element,
      url: assetUrl(AppAssets.loaderAnimation),
      durationMs: loadingAnimationDurationMs,
    });
    // Ties the playback to the view: without it the animation would go on in a detached element.
    return () => {
      playback.stop();
    };
  }, []);

  return (
    <div
      role="progressbar"
      aria-label="Chargement en cours"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <div
        ref={container}
        data-testid="loading-animation"
        style={{ width: loadingAnimationSize, height: loadingAnimationSize }}
      />
    </div>
  );
}
