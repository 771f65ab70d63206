/*
 * Checks the tap counter by clicking the child's text, so that each click reaches the detector by
 * bubbling, with a faked clock to space the taps out.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FiveTapDetector } from './FiveTapDetector';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('FiveTapDetector', () => {
  it('runs its callback at every fifth tap, however far apart the taps are', () => {
    vi.useFakeTimers();
    const onFifthTap = vi.fn();
    render(
      <FiveTapDetector onFifthTap={onFifthTap}>
        <span>1.0.0</span>
      </FiveTapDetector>,
    );
    const label = screen.getByText('1.0.0');
    const tap = (times: number, apartMs = 0) => {
      for (let i = 0; i < times; i++) {
        fireEvent.click(label);
        vi.advanceTimersByTime(apartMs);
      }
    };
    tap(4);
    expect(onFifthTap).not.toHaveBeenCalled();
    tap(1);
    expect(onFifthTap).toHaveBeenCalledTimes(1);
    // Three minutes pass after each of these four taps, twelve in all, and the count must still
    // stand at four for the next tap to fire.
    tap(4, 3 * 60_000);
    expect(onFifthTap).toHaveBeenCalledTimes(1);
    tap(1);
    expect(onFifthTap).toHaveBeenCalledTimes(2);
  });
});
