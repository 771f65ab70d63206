// The account screens' road to the app's analytics: they report page views and clicks here, and
// the root `AnalyticsBloc` installs the callbacks that track them. Until then reports are dropped.
import { clickCount, clickEventName, clickType } from './analyticsKeys';

type PageViewCallback = (pageName: string, pageSection: string) => void | Promise<void>;
type ClickCallback = (
  eventName: string | undefined,
  buttonName: string | undefined,
  buttonLink: string | undefined,
  type: string | undefined,
  count: string | undefined,
) => void | Promise<void>;

export class AnalyticsBridge {
  private pageViewCallback: PageViewCallback | undefined;
  private clickCallback: ClickCallback | undefined;

  setPageViewCallback(callback: PageViewCallback): void {
    this.pageViewCallback = callback;
  }

  setClickCallback(callback: ClickCallback): void {
    this.clickCallback = callback;
  }

  notifyPageView(pageName: string, pageSection: string): void {
    void this.pageViewCallback?.(pageName, pageSection);
  }

  notifyClick(buttonName: string, buttonLink: string): void {
    void this.clickCallback?.(clickEventName, buttonName, buttonLink, clickType, clickCount);
  }
}

let instance: AnalyticsBridge | undefined;

/** The one bridge of the run, created on first use. */
export function analyticsBridge(): AnalyticsBridge {
  instance ??= new AnalyticsBridge();
  return instance;
}
