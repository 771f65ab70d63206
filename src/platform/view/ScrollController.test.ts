/*
 * Checks the easing curve against known points, then drives an animation by hand: requested frames
 * land in an array, and the test takes them out one by one and runs them with chosen times, so no
 * real clock is involved. Without an element, a move simply resolves.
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

describe('ScrollController', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('animates its element to the offset along the curve, and a new move ends the one under way', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Cancelling does nothing here, so the cut-off move's frame stays queued and must have no
    // effect when it runs at 1200.
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const element = { scrollTop: 400 } as HTMLElement;
    const controller = new ScrollController();
    controller.attach(element);
    const first = controller.animateTo(0, { durationMs: 300, curve: cubicCurve(0.42, 0, 1, 1) });
    frames.shift()?.(1000);
    frames.shift()?.(1150);
    expect(element.scrollTop).toBeCloseTo(400 - 400 * 0.3154, 0);
    const second = controller.animateTo(100, { durationMs: 300, curve: (t) => t });
    await expect(first).resolves.toBeUndefined();
    const cutOffAt = element.scrollTop;
    frames.shift()?.(1200);
    expect(element.scrollTop).toBe(cutOffAt);
    // The second move starts at 2000 and ends at 2300, after which no frame is queued and the loop
    // stops.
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
