import { serviceLocator } from '@platform/locator/serviceLocator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import {
  PageViewEvent,
  RegisterClickCallbackEvent,
  RegisterPageViewCallbackEvent,
} from '@core/analytics/analyticsEvents';

/** An analytics holder of the root or the wrapper: the splash page view, then the account screens' callbacks. */
export function createAnalyticsBloc(): AnalyticsBloc {
  const bloc = serviceLocator.get(AnalyticsBloc);
  bloc.add(new PageViewEvent('Splashscreen', 'SplashscreenSection'));
  bloc.add(new RegisterPageViewCallbackEvent());
  bloc.add(new RegisterClickCallbackEvent());
  return bloc;
}
