/*
 * Tests the curve, and the controller over a fake element that counts how often its offset is
 * read. The counter shows that going to the top costs no read until the element has scrolled,
 * which the controller learns from the scroll events the fake sends. The animation test replaces
 * the browser's frame functions with a queue and runs the callbacks with chosen times.
 */
import { cubicCurve, ScrollController } from './ScrollController';

describe('cubicCurve', () => {
  it.each([
    [0, 0],
    [0.25, 0.0935],
    [0.5, 0.3154],
    [0.75, 0.6222],
    [1, 1],
  ])('eases in: at %f it has covered %f', (t, covered) => {
    expect(cubicCurve(0.42, 0, 1, 1)(t)).toBeCloseTo(covered, 3);
  });
});

/** A scrolling element whose offset reads are counted; `scroll` plays the browser's scroll event. */
function scrollingElement(scrollTop: number) {
  // A set, as in the DOM: binding the same element twice adds the controller's shared listener
  // once.
  const listeners = new Set<EventListener>();
  let offset = scrollTop;
  const element = {
    reads: 0,
    get scrollTop() {
      // An assertion on `scrollTop` counts as a read too, so `reads` is checked before any such
      // assertion.
      element.reads += 1;
      return offset;
    },
    set scrollTop(value: number) {
      offset = value;
    },
    addEventListener: (_type: string, listener: EventListener) => listeners.add(listener),
    scroll: (to: number) => {
      offset = to;
      for (const listener of listeners) listener({ currentTarget: element } as unknown as Event);
    },
  };
  return element;
}

describe('ScrollController', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('going to the top of an element that never scrolled reads nothing; once it scrolled, it goes back', async () => {
    const element = scrollingElement(0);
    const controller = new ScrollController();
    controller.attach(element as unknown as HTMLElement);
    await controller.animateTo(0, { durationMs: 0, curve: (t) => t });
    expect(element.reads).toBe(0);
    element.scroll(250);
    await controller.animateTo(0, { durationMs: 0, curve: (t) => t });
    expect(element.scrollTop).toBe(0);
    // A new element starts at its top; one bound again keeps what it went through.
    const next = scrollingElement(0);
    controller.attach(next as unknown as HTMLElement);
    // The listener outlives the unbinding, so this marks the old element only; `next` stays
    // unmarked and unread.
    element.scroll(100);
    await controller.animateTo(0, { durationMs: 0, curve: (t) => t });
    expect(next.reads).toBe(0);
    controller.attach(null);
    // No new scroll event follows this binding, yet the element is still known as scrolled, so the
    // move takes it from 100 to 0 instead of being skipped.
    controller.attach(element as unknown as HTMLElement);
    await controller.animateTo(0, { durationMs: 0, curve: (t) => t });
    expect(element.scrollTop).toBe(0);
  });

  it('animates its element to the offset along the curve, and a new move ends the one under way', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const element = scrollingElement(400) as unknown as HTMLElement;
    const controller = new ScrollController();
    controller.attach(element);
    // Marks the element as scrolled; otherwise the move to 0 would resolve at once and ask for no
    // frame.
    (element as unknown as { scroll: (to: number) => void }).scroll(400);
    const first = controller.animateTo(0, { durationMs: 300, curve: cubicCurve(0.42, 0, 1, 1) });
    frames.shift()?.(1000);
    frames.shift()?.(1150);
    // Half of the 300 ms has passed: 400 - 126.16 = 273.84, checked to within 0.5.
    expect(element.scrollTop).toBeCloseTo(400 - 400 * 0.3154, 0);
    const second = controller.animateTo(100, { durationMs: 300, curve: (t) => t });
    await expect(first).resolves.toBeUndefined();
    const cutOffAt = element.scrollTop;
    // With cancelling stubbed out, the first move's frame is still at the head of the queue; its
    // `step` finds another `finish` in place and returns without scrolling.
    frames.shift()?.(1200);
    expect(element.scrollTop).toBe(cutOffAt);
    for (let now = 2000; frames.length > 0; now += 100) frames.shift()?.(now);
    await expect(second).resolves.toBeUndefined();
    expect(element.scrollTop).toBe(100);
  });

  it('has nothing to move without an element', async () => {
    await expect(
      new ScrollController().animateTo(0, { durationMs: 300, curve: (t) => t }),
    ).resolves.toBeUndefined();
  });
});
