// A scrolling view's controller, as a screen holds it: the view binds its scrolling element, and
// whoever holds the controller can move it, animated, without reaching the element itself.

/** A timing curve: maps the animation's progress (0 to 1) to the distance covered (0 to 1). */
type Curve = (t: number) => number;

/** The cubic Bézier curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS timing functions draw it. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (t: number, p1: number, p2: number): number =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x grows with t on [0, 1] for control points inside the unit square: bisect for t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (coordinate(middle, x1, x2) < x) low = middle;
      else high = middle;
    }
    return coordinate((low + high) / 2, y1, y2);
  };
}

interface ScrollAnimation {
  readonly durationMs: number;
  readonly curve: Curve;
}

/**
 * The elements that may have left their top since a controller first saw them (whichever
 * controller, however often bound again). One that never scrolled is at its top: going there then
 * reads nothing, as reading the offset of a page being built forces the browser to lay it out.
 */
const mayHaveScrolled = new WeakSet<EventTarget>();

function markScrolled(event: Event): void {
  if (event.currentTarget) mayHaveScrolled.add(event.currentTarget);
}

export class ScrollController {
  private element: HTMLElement | undefined;
  private frame: number | undefined;
  /** Ends the running animation's promise. */
  private finish: (() => void) | undefined;

  /** Binds the scrolling element (null: unbinds it, as a ref callback does). */
  attach(element: HTMLElement | null): void {
    this.cancel();
    this.element = element ?? undefined;
    // One listener per element (the same function is added once), left for the element's life.
    this.element?.addEventListener('scroll', markScrolled, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Moves to `offset` along the animation; resolves when there, or at once without an element. */
  animateTo(offset: number, animation: ScrollAnimation): Promise<void> {
    this.cancel();
    const element = this.element;
    if (!element || (offset === 0 && !mayHaveScrolled.has(element))) return Promise.resolve();
    mayHaveScrolled.add(element);
    const from = element.scrollTop;
    if (from === offset || animation.durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      element.scrollTop = offset;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finish = resolve;
      let start: number | undefined;
      const step = (now: number): void => {
        // A frame of an animation cut off meanwhile, already asked for.
        if (this.finish !== resolve) return;
        start ??= now;
        const progress = Math.min(1, (now - start) / animation.durationMs);
        element.scrollTop = from + (offset - from) * animation.curve(progress);
        if (progress < 1 && this.element === element) this.frame = requestAnimationFrame(step);
        else this.cancel();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  // A cut-off animation resolves too: its caller waits for the scrolling to end, not to arrive.
  private cancel(): void {
    if (this.frame !== undefined && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }
}
