// Draws one Lottie animation on the canvas it is handed, with lottie-web's canvas build, looping at
// the speed it is given, until the page terminates the worker.
import './workerDocument';
import lottie, { type AnimationConfigWithData } from 'lottie-web/build/player/lottie_light_canvas';

export interface PlayLottieMessage {
  readonly canvas: OffscreenCanvas;
  readonly animationData: unknown;
  readonly speed: number;
}

self.onmessage = (event: MessageEvent<PlayLottieMessage>) => {
  const { canvas, animationData, speed } = event.data;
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
};
