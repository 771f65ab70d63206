// The two ways of drawing a Lottie animation in a browser. Where the browser can draw on a canvas
// from a worker, lottie-web's canvas build draws every frame there, so a looping loader costs the
// page's own thread nothing while the screen behind it is being built; elsewhere its light build
// draws SVG (no expressions, so no eval).
import { reportNonFatal } from '../sdk/crashReporting/crashReporting';
import type { LottiePlayer } from './lottie';
import type { LottieWorkerMessage } from './lottieCanvas.worker';

/** The animation's own length in seconds, from its frame range and rate; 0 when unreadable. */
export function naturalDurationSeconds(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 0;
  const { ip, op, fr } = data as Record<string, unknown>;
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number') return 0;
  const seconds = (op - ip) / fr;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/**
 * The animation without its expressions (script text that the canvas build would evaluate): the
 * app's animations have none, and none is ever run.
 */
export function withoutExpressions(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(withoutExpressions);
  if (typeof data !== 'object' || data === null) return data;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === 'x' && typeof value === 'string') continue;
    copy[key] = withoutExpressions(value);
  }
  return copy;
}

function drawsInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

let sharedWorker: Worker | undefined;
let lastAnimationId = 0;

/** One worker draws every animation of the page, created with the first. */
function lottieWorker(): Worker {
  if (!sharedWorker) {
    const worker = new Worker(new URL('./lottieCanvas.worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('error', (event) => {
      reportNonFatal(new Error(`Lottie worker: ${event.message}`), 'playLottie worker exception');
    });
    sharedWorker = worker;
  }
  return sharedWorker;
}

/** Plays the animation in the worker, over `durationMs` per run, repeated without end. */
const workerLottiePlayer: LottiePlayer = ({ container, url, durationMs }) => {
  let stopped = false;
  let id: number | undefined;
  const start = async (): Promise<void> => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Animation ${url}: HTTP ${String(response.status)}`);
    const animationData = withoutExpressions(await response.json());
    if (stopped) return;
    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(container.clientWidth * ratio));
    canvas.height = Math.max(1, Math.round(container.clientHeight * ratio));
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    container.replaceChildren(canvas);
    const offscreen = canvas.transferControlToOffscreen();
    const naturalSeconds = naturalDurationSeconds(animationData);
    lastAnimationId += 1;
    id = lastAnimationId;
    const message: LottieWorkerMessage = {
      type: 'play',
      id,
      canvas: offscreen,
      animationData,
      speed: naturalSeconds > 0 && durationMs > 0 ? naturalSeconds / (durationMs / 1000) : 1,
    };
    lottieWorker().postMessage(message, [offscreen]);
  };
  start().catch((error: unknown) => {
    reportNonFatal(error, 'playLottie load exception');
  });
  return {
    stop: () => {
      stopped = true;
      if (id !== undefined) {
        const message: LottieWorkerMessage = { type: 'stop', id };
        sharedWorker?.postMessage(message);
      }
      container.replaceChildren();
    },
  };
};

/** Plays the animation once over `durationMs`, then repeats it without end. */
const svgLottiePlayer: LottiePlayer = ({ container, url, durationMs }) => {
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

/** The player this browser can run. */
export const browserLottiePlayer: LottiePlayer = (request) =>
  (drawsInWorker() ? workerLottiePlayer : svgLottiePlayer)(request);
