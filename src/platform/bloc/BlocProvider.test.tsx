/*
 * Exercises how providers create, share and close holders, by rendering small trees and checking
 * the screen, the listener calls or the holders themselves. Creation is observed through the
 * static `CounterCubit.instances`, emptied before each test, and closing through `isClosed`. An
 * owned holder closes in a microtask after the unmount, so microtasks are flushed before its
 * closing is judged.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Bloc } from './Bloc';
import { BlocListener } from './BlocListener';
import { BlocProvider } from './BlocProvider';
import { Cubit } from './Cubit';
import { MultiBlocProvider } from './MultiBlocProvider';
import { useBloc } from './useBloc';
import { useBlocState } from './useBlocState';

class CounterCubit extends Cubit<number> {
  static instances: CounterCubit[] = [];
  constructor(start = 0) {
    super(start);
    CounterCubit.instances.push(this);
  }
}
class NameCubit extends Cubit<string> {}

function Counter(): ReactNode {
  const counter = useBloc(CounterCubit);
  return <p>count {useBlocState(counter)}</p>;
}

/**
 * The async `act` lets queued microtasks run, such as a provider's deferred close or a handler's
 * continuation, and applies the React updates they cause before the test goes on.
 */
const flushMicrotasks = (): Promise<void> => act(() => Promise.resolve());

beforeEach(() => {
  CounterCubit.instances = [];
});

describe('BlocProvider', () => {
  it('creates on first read, once under StrictMode, and closes on the real unmount only', async () => {
    const createName = vi.fn(() => new NameCubit(''));
    const view = render(
      <StrictMode>
        <BlocProvider type={NameCubit} create={createName}>
          <BlocProvider type={CounterCubit} create={() => new CounterCubit(3)}>
            <Counter />
          </BlocProvider>
        </BlocProvider>
      </StrictMode>,
    );
    await flushMicrotasks();
    // No component below reads `NameCubit`, so its provider has no reason to call `create`.
    expect(createName).not.toHaveBeenCalled();
    const [counter, ...others] = CounterCubit.instances;
    // One open instance and no others show that the repeated render reused the owned holder and
    // that the second effect setup called off the close queued by the rehearsal unmount.
    expect([counter?.isClosed, others]).toEqual([false, []]);
    act(() => {
      counter?.emit(4);
    });
    expect(screen.getByText('count 4')).toBeDefined();

    view.unmount();
    await flushMicrotasks();
    expect(counter?.isClosed).toBe(true);
  });

  it('a listener below a provider whose create adds the start event hears the first state', async () => {
    class Start {}
    class StartBloc extends Bloc<Start, string> {
      constructor() {
        super('idle');
        this.on(Start, async (_event, emit) => {
          emit('loading');
          await Promise.resolve();
          emit('loaded');
        });
      }
    }
    const listener = vi.fn();
    render(
      <StrictMode>
        <BlocProvider
          type={StartBloc}
          create={() => {
            const bloc = new StartBloc();
            // `create` runs while the listener renders, before its layout effect subscribes. The
            // test passes only if 'loading' is published after that subscription.
            bloc.add(new Start());
            return bloc;
          }}
        >
          <BlocListener type={StartBloc} listener={listener} />
        </BlocProvider>
      </StrictMode>,
    );
    await flushMicrotasks();
    // 'idle' is missing because it is the state at mount. Each later state appears once although
    // StrictMode sets the subscription up twice, since the first one is removed in between.
    expect(listener.mock.calls).toEqual([['loading'], ['loaded']]);
  });

  it('leaves a given value open', async () => {
    const counter = new CounterCubit(7);
    const view = render(
      <BlocProvider type={CounterCubit} value={counter}>
        <Counter />
      </BlocProvider>,
    );
    expect(screen.getByText('count 7')).toBeDefined();
    view.unmount();
    await flushMicrotasks();
    // A holder given as `value` never enters the provider's owned slot, so the unmount finds no
    // instance to close and the duty stays with whoever built it.
    expect(counter.isClosed).toBe(false);
  });

  it('MultiBlocProvider provides each holder to what is below', () => {
    const Both = (): ReactNode => (
      <p>
        {useBlocState(useBloc(NameCubit))} {useBlocState(useBloc(CounterCubit))}
      </p>
    );
    // The list is folded from its end, which leaves the `NameCubit` provider outermost: `Both`
    // finds `CounterCubit` at the first step up the chain and `NameCubit` at the second.
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider type={NameCubit} value={new NameCubit('Lina')} />,
          <BlocProvider type={CounterCubit} create={() => new CounterCubit(2)} />,
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('Lina 2')).toBeDefined();
  });

  it('useBloc without a provider above says which one is missing', () => {
    // React reports errors thrown while rendering to the console; the stub keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow('no BlocProvider of CounterCubit above this component');
  });
});
