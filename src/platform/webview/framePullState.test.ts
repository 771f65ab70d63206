import { describe, expect, it, vi } from 'vitest';
import { PullRefreshState, type PullState } from './framePullState';
import { pullTriggerDistance } from './framePullToRefresh';

function pullState() {
  const refresh = vi.fn();
  const shown: PullState[] = [];
  const state = new PullRefreshState(refresh);
  state.onChange((next) => shown.push(next));
  return { state, refresh, shown };
}

describe('the pull-to-refresh state', () => {
  it('springs back without a refresh when released short of the trigger', () => {
    const { state, refresh, shown } = pullState();
    state.moved(30);
    state.released(pullTriggerDistance - 1);
    expect(refresh).not.toHaveBeenCalled();
    expect(shown).toEqual([
      { distance: 30, refreshing: false },
      { distance: 0, refreshing: false },
    ]);
  });

  it('refreshes once per pull and holds until the app ends it', () => {
    const { state, refresh, shown } = pullState();
    state.released(pullTriggerDistance);
    state.moved(10);
    state.released(pullTriggerDistance + 20);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([{ distance: pullTriggerDistance, refreshing: true }]);
    state.end();
    state.released(pullTriggerDistance);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
