import { fromRegistry } from '@platform/bloc';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import {
  PageViewEvent,
  RegisterClickCallbackEvent,
  RegisterPageViewCallbackEvent,
} from '@core/analytics/analyticsEvents';

/** An analytics holder of the root or the wrapper: the splash page view, then the account screens' callbacks. */
export const createAnalyticsBloc: () => AnalyticsBloc = fromRegistry(
  AnalyticsBloc,
  new PageViewEvent('Splashscreen', 'SplashscreenSection'),
  new RegisterPageViewCallbackEvent(),
  new RegisterClickCallbackEvent(),
);
