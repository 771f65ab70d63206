/*
 * Renders the React bindings over a counter holder and checks which published states lead to a
 * render, a listener call or neither. States are emitted inside act, so React has applied the
 * resulting updates before the assertions read the screen. Several cases run in StrictMode, which
 * mounts effects twice in development and would expose doubled subscriptions.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { BlocBuilder } from './BlocBuilder';
import { BlocConsumer } from './BlocConsumer';
import { BlocListener } from './BlocListener';
import { BlocProvider } from './BlocProvider';
import { Cubit } from './Cubit';
import { useBlocState } from './useBlocState';

class CounterCubit extends Cubit<number> {}

/**
 * The emits share one act call, so they arrive before React renders in between.
 */
function emitAll(cubit: CounterCubit, states: readonly number[]): void {
  act(() => {
    states.forEach((state) => {
      cubit.emit(state);
    });
  });
}

describe('BlocBuilder', () => {
  it('rebuilds only where buildWhen lets the change through, judged from the previous state', () => {
    const cubit = new CounterCubit(0);
    const buildWhen = vi.fn((previous: number, next: number) => next - previous > 1);
    render(
      <StrictMode>
        <BlocProvider type={CounterCubit} value={cubit}>
          <BlocBuilder type={CounterCubit} buildWhen={buildWhen} builder={(state) => <p>shown {state}</p>} />
        </BlocProvider>
      </StrictMode>,
    );
    // Published one after the other in one go: every step is judged, not only the last.
    emitAll(cubit, [1, 5, 6]);
    // Only the step from 1 to 5 exceeds 1, so 5 stays on screen although the holder is at 6.
    expect(screen.getByText('shown 5')).toBeDefined();
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 5],
      [5, 6],
    ]);
  });
});

describe('BlocListener', () => {
  it('hears each qualifying change once, not the state at mount, including one added by a child effect', () => {
    const cubit = new CounterCubit(0);
    const listener = vi.fn();
    const StartsCounting = (): ReactNode => {
      // A child's effects run before its parent's, so this emit can precede a subscription made in
      // the listener's own effect. StrictMode repeats it, but the second 2 equals the current
      // state and is not published.
      useEffect(() => {
        cubit.emit(2);
      }, []);
      return null;
    };
    render(
      <StrictMode>
        <BlocListener bloc={cubit} listenWhen={(_previous, next) => next % 2 === 0} listener={listener}>
          <StartsCounting />
        </BlocListener>
      </StrictMode>,
    );
    // 3 and 5 are odd, and the second 4 is a repeat, which leaves one call for 4.
    emitAll(cubit, [3, 4, 4, 5]);
    expect(listener.mock.calls).toEqual([[2], [4]]);
  });

  it('BlocConsumer both listens and builds', () => {
    const cubit = new CounterCubit(0);
    const listener = vi.fn();
    render(
      <BlocConsumer
        bloc={cubit}
        listener={listener}
        buildWhen={(_previous, next) => next !== 2}
        builder={(state) => <p>shown {state}</p>}
      />,
    );
    // The builder refuses 2 and keeps showing 1, while the listener, having no condition, hears
    // both.
    emitAll(cubit, [1, 2]);
    expect(screen.getByText('shown 1')).toBeDefined();
    expect(listener.mock.calls).toEqual([[1], [2]]);
  });
});

describe('useBlocState', () => {
  it('keeps an equal selection, so the view renders only when the selected value changes', () => {
    const cubit = new CounterCubit(0);
    const seen: { parity: string }[] = [];
    const Parity = (): ReactNode => {
      // The selector returns a new object on each call. States 0, 2 and 4 select equal values, so
      // the earlier object is kept and the effect below does not run again until 5.
      const selected = useBlocState(cubit, (state) => ({ parity: state % 2 === 0 ? 'even' : 'odd' }));
      useEffect(() => {
        seen.push(selected);
      }, [selected]);
      return <p>{selected.parity}</p>;
    };
    render(<Parity />);
    emitAll(cubit, [2]);
    emitAll(cubit, [4]);
    emitAll(cubit, [5]);
    expect(screen.getByText('odd')).toBeDefined();
    expect(seen).toEqual([{ parity: 'even' }, { parity: 'odd' }]);
  });
});
