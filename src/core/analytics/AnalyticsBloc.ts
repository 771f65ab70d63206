// Turns the app's page views, clicks and errors into analytics hits, installs the account screens'
// callbacks on `AnalyticsBridge`, and passes the account SDK's sign-in steps to the support log.
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { Bloc, sequential } from '@platform/bloc';
import { analyticsBridge, type AnalyticsBridge } from './AnalyticsBridge';
import {
  ClickEvent,
  ErrorEvent,
  LoginRequestLogEvent,
  LoginResponseLogEvent,
  PageViewEvent,
  RegisterClickCallbackEvent,
  RegisterPageViewCallbackEvent,
  type AnalyticsEvent,
} from './analyticsEvents';
import { clickCount, clickEventName, clickType } from './analyticsKeys';
import { AnalyticsState } from './AnalyticsState';
import type { TrackClickUseCase } from './TrackClickUseCase';
import type { TrackErrorUseCase } from './TrackErrorUseCase';
import type { TrackScreenUseCase } from './TrackScreenUseCase';

/** The support log's record of a sign-in's request (`LogApiRequestUseCase`). */
interface SignInRequestLog {
  call(url: string): Promise<void>;
}

/** The support log's record of a sign-in's reply (`LogSdkResponseUseCase`). */
interface SignInResponseLog {
  call(errorMessage: string, errorCode: string, isSuccess: boolean, issuer: string): Promise<void>;
}

export class AnalyticsBloc extends Bloc<AnalyticsEvent, AnalyticsState> {
  constructor(
    private readonly trackScreen: TrackScreenUseCase,
    private readonly trackClick: TrackClickUseCase,
    private readonly trackError: TrackErrorUseCase,
    private readonly logSdkResponse: SignInResponseLog,
    private readonly logApiRequest: SignInRequestLog,
    private readonly bridge: AnalyticsBridge = analyticsBridge(),
  ) {
    super(new AnalyticsState());
    // One event after the other, whatever their types.
    const queue = sequential();
    this.on(PageViewEvent, (event) => this.trackScreen.call(event.pageName, event.pageSection), queue);
    this.on(
      RegisterPageViewCallbackEvent,
      () => {
        // A report of an account screen that fails ends there, as a failing event does here.
        this.bridge.setPageViewCallback((pageName, pageSection) =>
          this.trackScreen.call(pageName, pageSection).catch((error: unknown) => {
            reportNonFatal(error, 'AnalyticsBloc page-view callback');
          }),
        );
      },
      queue,
    );
    this.on(
      ClickEvent,
      (event) =>
        this.trackClick.call(clickEventName, event.buttonName, clickType, event.description, clickCount),
      queue,
    );
    this.on(
      RegisterClickCallbackEvent,
      () => {
        this.bridge.setClickCallback((eventName, buttonName, buttonLink, type, count) =>
          this.trackClick
            .call(eventName ?? '', buttonName ?? '', type ?? '', buttonLink ?? '', count ?? '')
            .catch((error: unknown) => {
              reportNonFatal(error, 'AnalyticsBloc click callback');
            }),
        );
      },
      queue,
    );
    this.on(
      ErrorEvent,
      (event) => this.trackError.call(event.name, event.code, event.message, event.fields, '1'),
      queue,
    );
    this.on(
      LoginResponseLogEvent,
      (event) => this.logSdkResponse.call(event.errorMessage, event.errorCode, event.isSuccess, event.issuer),
      queue,
    );
    this.on(LoginRequestLogEvent, () => this.logApiRequest.call('login'), queue);
  }
}
