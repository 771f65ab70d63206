/*
 * Mounts the loader with a recording player in place of Lottie, then checks the request it sends
 * and the stop on unmount.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLottiePlayerForTests, type LottieRequest } from '@platform/animation/lottie';
import { LoadingAnimationView } from './LoadingAnimationView';

// The player is set module-wide, so it is put back even when a test fails.
afterEach(() => {
  setLottiePlayerForTests(undefined);
});

describe('LoadingAnimationView', () => {
  it('plays the loader animation 200 × 200 over 5 seconds and stops it when it goes away', () => {
    const requests: LottieRequest[] = [];
    const stop = vi.fn();
    setLottiePlayerForTests((request) => {
      requests.push(request);
      return { stop };
    });
    const { unmount } = render(<LoadingAnimationView />);
    expect(screen.getByRole('progressbar', { name: 'Chargement en cours' })).not.toBeNull();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.url).toBe('/lib/assets/anim/loader_version18_05.json');
    expect(request?.durationMs).toBe(5000);
    expect(request?.container.style.width).toBe('200px');
    expect(request?.container.style.height).toBe('200px');
    // Unmounting runs the effect's cleanup, the one place that stops the playback; exactly one
    // call is expected.
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
