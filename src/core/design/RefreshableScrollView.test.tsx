/*
 * Drives the scroll view through simulated touches and checks what the user and the caller see:
 * the spinner, the calls to onRefresh and the crash report. The refresh promise is controlled by
 * each test, so the spinning state can be observed before it settles. Nothing scrolls the element,
 * so its scrollTop stays 0 and every pull counts as one made at the top edge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { RefreshableScrollView } from './RefreshableScrollView';

/**
 * Plays one whole drag in a single go: start at y = 100, a move halfway, a move to the full
 * distance, then release. For 120 the view sees 60, then 120, which it caps at 80; that is past
 * the trigger of 40, so the release starts a refresh.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so the
 * placeholder has been replaced by the real resolver before the pair is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('RefreshableScrollView', () => {
  it('refreshes on a pull at the top even when its content is short, and spins until the refresh is done', async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    render(
      <RefreshableScrollView refreshable height={30} onRefresh={onRefresh}>
        <p>Contenu court</p>
      </RefreshableScrollView>,
    );
    pull(screen.getByTestId('refreshable-scroll'), 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Actualisation en cours' })).not.toBeNull();

    // The spinner goes away in a callback chained on the refresh, so the state changes are awaited
    // inside act before the query that follows.
    await act(async () => {
      refresh.resolve();
      await refresh.promise;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The two sides of the trigger distance: 39 is below 40 and springs back, while exactly 40
  // already refreshes.
  it.each([
    [39, 0],
    [40, 1],
  ])('after a pull of %i refreshes %i time(s)', (distance, times) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <RefreshableScrollView refreshable height={30} onRefresh={onRefresh}>
        <p>Contenu</p>
      </RefreshableScrollView>,
    );
    pull(screen.getByTestId('refreshable-scroll'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('reports a failed refresh and lets the next pull refresh again', async () => {
    const crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(
      <RefreshableScrollView refreshable height={30} onRefresh={onRefresh}>
        <p>Contenu</p>
      </RefreshableScrollView>,
    );
    const scroller = screen.getByTestId('refreshable-scroll');
    // The rejection is caught inside the view and reported, after which the same steps as for a
    // success end the spinning; act lets those promise callbacks run.
    await act(async () => {
      pull(scroller, 120);
      await Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(crashes.reports.map((report) => report.reason)).toEqual([
      'RefreshableScrollView onRefresh exception',
    ]);
    // A touch that starts during a refresh is ignored, so a second call proves that the failure
    // cleared the refreshing state.
    await act(async () => {
      pull(scroller, 120);
      await Promise.resolve();
    });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('when not refreshable is a plain column without pull-to-refresh', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <RefreshableScrollView refreshable={false} height={30} onRefresh={onRefresh}>
        <p>Contenu</p>
      </RefreshableScrollView>,
    );
    // This test id is only on the scroller of the pull-to-refresh variant, so its absence shows
    // that the plain column was rendered.
    expect(screen.queryByTestId('refreshable-scroll')).toBeNull();
    expect(screen.getByText('Contenu')).not.toBeNull();
  });
});
