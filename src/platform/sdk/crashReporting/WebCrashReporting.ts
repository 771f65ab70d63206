import { describeError, type CrashReport, type CrashReporting } from './CrashReportingApi';

/** Posts reports as JSON to a collector URL; keeps them while collection is off. */
export class WebCrashReporting implements CrashReporting {
  private enabled = false;
  private pending: CrashReport[] = [];

  constructor(
    private readonly collectorUrl: string,
    private readonly send: (url: string, body: string) => Promise<void> = postJson,
  ) {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (enabled) await this.flush();
  }

  async recordError(
    error: unknown,
    stack?: string,
    options?: { fatal?: boolean; reason?: string },
  ): Promise<void> {
    this.pending.push(describeError(error, stack, options));
    if (this.enabled) await this.flush();
  }

  private async flush(): Promise<void> {
    const reports = this.pending;
    this.pending = [];
    for (const report of reports) {
      try {
        await this.send(this.collectorUrl, JSON.stringify(report));
      } catch {
        // A report that cannot be sent is dropped: crash reporting must never fail its caller.
      }
    }
  }
}

async function postJson(url: string, body: string): Promise<void> {
  await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    keepalive: true,
  });
}
