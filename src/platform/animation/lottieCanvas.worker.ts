// Draws the page's Lottie animations on the canvases it is handed, with lottie-web's canvas build,
// each looping at the speed it is given until the page stops it.
import './workerDocument';
import lottie, {
  type AnimationConfigWithData,
  type AnimationItem,
} from 'lottie-web/build/player/lottie_light_canvas';

export type LottieWorkerMessage =
  | {
      readonly type: 'play';
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly animationData: unknown;
      readonly speed: number;
    }
  | { readonly type: 'stop'; readonly id: number };

const animations = new Map<number, AnimationItem>();

function play(id: number, canvas: OffscreenCanvas, animationData: unknown, speed: number): void {
  const context = canvas.getContext('2d');
  if (!context || typeof animationData !== 'object' || animationData === null) return;
  // No container in a worker: the canvas's context stands in for it, and sets the drawing's size.
  const params = {
    renderer: 'canvas',
    loop: true,
    autoplay: false,
    animationData,
    rendererSettings: {
      context: context as unknown as CanvasRenderingContext2D,
      clearCanvas: true,
      preserveAspectRatio: 'xMidYMid meet',
    },
  } as unknown as AnimationConfigWithData<'canvas'>;
  const animation = lottie.loadAnimation(params);
  animation.setSubframe(false);
  if (speed > 0) animation.setSpeed(speed);
  animation.play();
  animations.set(id, animation);
}

self.onmessage = (event: MessageEvent<LottieWorkerMessage>) => {
  const message = event.data;
  if (message.type === 'play') {
    play(message.id, message.canvas, message.animationData, message.speed);
  } else {
    animations.get(message.id)?.destroy();
    animations.delete(message.id);
  }
};
