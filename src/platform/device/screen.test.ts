// @vitest-environment jsdom
import { screenSize, setScreenSizeForTests } from './screen';

/**
 * jsdom does no layout, so clientWidth and clientHeight are 0 and the measure falls back to these
 * window properties. The event must come last: it is what makes the module forget the kept
 * viewport.
 */
function resizeViewport(width: number, height: number, event: 'resize' | 'orientationchange'): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event(event));
}

describe('screenSize', () => {
  afterEach(() => {
    // The override lives in the module, so it would otherwise carry over into the next test.
    setScreenSizeForTests(undefined);
  });

  it('measures the viewport once, then again after each resize or rotation', () => {
    const reads = vi.spyOn(document.documentElement, 'clientWidth', 'get');
    resizeViewport(390, 844, 'resize');
    expect(screenSize()).toEqual({ width: 390, height: 844 });
    const first = screenSize();
    // Identity, not just equality: useSyncExternalStore needs the same snapshot object while
    // nothing has changed.
    expect(screenSize()).toBe(first);
    const readsOnce = reads.mock.calls.length;
    screenSize();
    // Each measure reads clientWidth, so an unchanged count shows that the kept viewport was used.
    expect(reads.mock.calls.length).toBe(readsOnce);
    resizeViewport(844, 390, 'orientationchange');
    expect(screenSize()).toEqual({ width: 844, height: 390 });
    resizeViewport(400, 900, 'resize');
    expect(screenSize()).toEqual({ width: 400, height: 900 });
  });

  it('gives the size set for tests, and measures again once it is unset', () => {
    resizeViewport(390, 844, 'resize');
    setScreenSizeForTests({ width: 320, height: 640 });
    expect(screenSize()).toEqual({ width: 320, height: 640 });
    // Unsetting also forgets the kept viewport, so the next call reads the window's 390 by 844
    // again.
    setScreenSizeForTests(undefined);
    expect(screenSize()).toEqual({ width: 390, height: 844 });
  });
});
