import type { AnalyticsSdk } from './AnalyticsSdkApi';
import { WebAnalyticsSdk } from './WebAnalyticsSdk';

let instance: AnalyticsSdk | undefined;

/** The process-wide analytics SDK (the web one, posting to the back end's collector, by default). */
export function analyticsSdk(): AnalyticsSdk {
  instance ??= new WebAnalyticsSdk();
  return instance;
}

/** Installs another implementation (native shell, tests). */
export function setAnalyticsSdk(next: AnalyticsSdk | undefined): void {
  instance = next;
}
