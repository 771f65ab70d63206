// The analytics holder of the account screens: it reports to `AnalyticsBridge`, and to a native
// host app when the screens run inside one.
import { Bloc, sequential, type Equatable } from '@platform/bloc';
import { accountScreensInNativeHost } from './AccountScreensHost';
import { analyticsBridge, type AnalyticsBridge } from './AnalyticsBridge';
import { sendClickEventToNative, sendPageNameToNative, sendPageSectionToNative } from './nativeHostAnalytics';

export abstract class ScreenAnalyticsEvent implements Equatable {
  abstract props(): readonly unknown[];
}

export class AnalyticsPageEvent extends ScreenAnalyticsEvent {
  constructor(
    readonly pageName: string,
    readonly pageSection: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.pageName, this.pageSection];
  }
}

/** A click; `buttonLink` carries its description (e.g. "click sur le lien oubli de mot de passe"). */
export class AnalyticsClickEvent extends ScreenAnalyticsEvent {
  constructor(
    readonly eventName: string,
    readonly buttonName: string,
    readonly buttonLink: string,
    readonly type: string,
    readonly count: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.eventName, this.buttonName, this.buttonLink, this.type, this.count];
  }
}

export class ScreenAnalyticsInitialState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScreenAnalyticsBloc extends Bloc<ScreenAnalyticsEvent, ScreenAnalyticsInitialState> {
  constructor(
    private readonly bridge: AnalyticsBridge = analyticsBridge(),
    private readonly nativeHost: () => boolean = accountScreensInNativeHost,
  ) {
    super(new ScreenAnalyticsInitialState());
    // One event after the other, whatever their types, so a host app hears a page's name and
    // section before the click that follows.
    const queue = sequential();
    this.on(
      AnalyticsPageEvent,
      async (event) => {
        this.bridge.notifyPageView(event.pageName, event.pageSection);
        if (this.nativeHost()) {
          await sendPageNameToNative(event.pageName);
          await sendPageSectionToNative(event.pageSection);
        }
      },
      queue,
    );
    this.on(
      AnalyticsClickEvent,
      async (event) => {
        this.bridge.notifyClick(event.buttonName, event.buttonLink);
        if (this.nativeHost()) await sendClickEventToNative(event.buttonName, event.buttonLink);
      },
      queue,
    );
  }
}
