/*
 * Checks the loader's state machine alone: it starts idle, follows the flag of each event, and
 * emits nothing when the state would not change.
 */
import { blocTest } from '@platform/bloc/blocTest';
import {
  SdkWebViewIdle,
  SdkWebViewLoading,
  SdkWebViewLoadingBloc,
  SdkWebViewLoadingChanged,
} from './SdkWebViewLoadingBloc';

describe('SdkWebViewLoadingBloc', () => {
  it('starts idle', () => {
    expect(new SdkWebViewLoadingBloc().state).toBeInstanceOf(SdkWebViewIdle);
  });

  it('is loading while told so and idle again after, once per change', () =>
    blocTest({
      build: () => new SdkWebViewLoadingBloc(),
      act: (bloc) => {
        // Five events give three states: the second `true` and the second `false` repeat the
        // current state, and states of the same type are equal.
        for (const isLoading of [true, true, false, false, true])
          bloc.add(new SdkWebViewLoadingChanged(isLoading));
      },
      expect: [new SdkWebViewLoading(), new SdkWebViewIdle(), new SdkWebViewLoading()],
    }));
});
