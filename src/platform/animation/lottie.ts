// Lottie animations, drawn as SVG by lottie-web's light build (no expressions, so no eval). The
// library is loaded on first use: it touches the DOM when imported and most screens never need it.

import { reportNonFatal } from '../sdk/crashReporting/crashReporting';

export interface LottieRequest {
  readonly container: HTMLElement;
  /** URL of the animation's JSON file. */
  readonly url: string;
  /** Length of one run, whatever the file's own frame rate. */
  readonly durationMs: number;
}

/** A running animation; `stop` removes it from its container and frees it. */
export interface LottiePlayback {
  stop(): void;
}

export type LottiePlayer = (request: LottieRequest) => LottiePlayback;

/** Plays the animation once over `durationMs`, then repeats it without end. */
const webLottiePlayer: LottiePlayer = ({ container, url, durationMs }) => {
  let stopped = false;
  let destroy: (() => void) | undefined;
  void import('lottie-web/build/player/lottie_light').then(
    ({ default: lottie }) => {
      if (stopped) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        path: url,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      destroy = () => {
        animation.destroy();
      };
      // Drawn at the file's own frame rate rather than at every display frame: half the drawing
      // at 60 Hz for a loader that looks the same.
      animation.setSubframe(false);
      animation.addEventListener('DOMLoaded', () => {
        const naturalSeconds = animation.getDuration(false);
        if (naturalSeconds > 0 && durationMs > 0) animation.setSpeed(naturalSeconds / (durationMs / 1000));
        animation.play();
      });
      animation.addEventListener('complete', () => {
        animation.loop = true;
        animation.goToAndPlay(0, true);
      });
    },
    (error: unknown) => {
      // The box stays empty: a missing animation must not break the screen around it.
      reportNonFatal(error, 'playLottie load exception');
    },
  );
  return {
    stop: () => {
      stopped = true;
      destroy?.();
    },
  };
};

let player: LottiePlayer = webLottiePlayer;

export function playLottie(request: LottieRequest): LottiePlayback {
  return player(request);
}

/** Tests: record or fake the playback (undefined: the real player again). */
export function setLottiePlayerForTests(next: LottiePlayer | undefined): void {
  player = next ?? webLottiePlayer;
}
