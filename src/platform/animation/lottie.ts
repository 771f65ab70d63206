// Lottie animations. Where the browser can draw on a canvas from a worker, lottie-web's canvas
// build draws every frame there, so a looping loader costs the page's own thread nothing while the
// screen behind it is being built; elsewhere its light build draws SVG (no expressions, so no
// eval). The library is loaded on first use: it touches the DOM when imported and most screens
// never need it.

import { reportNonFatal } from '../sdk/crashReporting/crashReporting';

export interface LottieRequest {
  readonly container: HTMLElement;
  /** URL of the animation's JSON file. */
  readonly url: string;
  /** Length of one run, whatever the file's own frame rate. */
  readonly durationMs: number;
}

/** A running animation; `stop` removes it from its container and frees it. */
interface LottiePlayback {
  stop(): void;
}

export type LottiePlayer = (request: LottieRequest) => LottiePlayback;

/**
 * Loads the players with the library on first use; until then, and if they cannot load, nothing
 * is drawn (a missing animation must not break the screen around it).
 */
const webLottiePlayer: LottiePlayer = (request) => {
  let playback: LottiePlayback | undefined;
  let stopped = false;
  import('./lottiePlayers').then(
    ({ browserLottiePlayer }) => {
      if (!stopped) playback = browserLottiePlayer(request);
    },
    (error: unknown) => {
      reportNonFatal(error, 'playLottie load exception');
    },
  );
  return {
    stop: () => {
      stopped = true;
      playback?.stop();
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
