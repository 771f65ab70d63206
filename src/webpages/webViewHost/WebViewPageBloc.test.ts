import { blocTest } from '@platform/bloc/blocTest';
import {
  WebViewLoadingChanged,
  WebViewPageBloc,
  WebViewPageHeightChanged,
  WebViewPageIdle,
  WebViewPageLoading,
} from './WebViewPageBloc';

describe('WebViewPageBloc', () => {
  it('starts idle at the default height', () => {
    expect(new WebViewPageBloc().state).toEqual(new WebViewPageIdle(1750));
  });

  it('follows the loading flag, keeping the height', () =>
    blocTest({
      build: () => new WebViewPageBloc(),
      act: (bloc) => {
        bloc.add(new WebViewLoadingChanged(true));
        bloc.add(new WebViewLoadingChanged(true));
        bloc.add(new WebViewPageHeightChanged(600));
        bloc.add(new WebViewLoadingChanged(false));
      },
      expect: [new WebViewPageLoading(1750), new WebViewPageLoading(600), new WebViewPageIdle(600)],
    }));

  it('keeps the kind of the current state when the height changes', () =>
    blocTest({
      build: () => new WebViewPageBloc(),
      act: (bloc) => {
        bloc.add(new WebViewPageHeightChanged(900));
        bloc.add(new WebViewPageHeightChanged(900));
        bloc.add(new WebViewLoadingChanged(true));
        bloc.add(new WebViewPageHeightChanged(300));
      },
      expect: [new WebViewPageIdle(900), new WebViewPageLoading(900), new WebViewPageLoading(300)],
    }));
});
