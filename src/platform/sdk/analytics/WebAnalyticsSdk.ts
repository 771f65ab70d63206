import { appOrigin } from '../../device/appOrigin';
import type { AnalyticsHit, AnalyticsSdk, PrivacyStatus } from './AnalyticsSdkApi';

/** Where the web SDK keeps its two values between runs. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const privacyKey = 'analytics.privacyStatus';
const visitorKey = 'analytics.experienceCloudId';
/** Hits kept while the privacy status is unknown; older ones are dropped first. */
const maxPendingHits = 100;

function defaultStore(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage can be denied (private mode); the SDK then keeps its values for this run only.
  }
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => values.set(key, value),
    removeItem: (key) => values.delete(key),
  };
}

async function postJson(url: string, body: string): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    keepalive: true,
  });
  if (!response.ok) throw new Error(`analytics collector answered ${response.status}`);
}

function newExperienceCloudId(): string {
  // 38 decimal digits, the usual shape of the identifier.
  const bytes = crypto.getRandomValues(new Uint8Array(38));
  return Array.from(bytes, (byte) => String(byte % 10)).join('');
}

function isPrivacyStatus(value: string | null): value is PrivacyStatus {
  return value === 'optedIn' || value === 'optedOut' || value === 'unknown';
}

/**
 * Sends hits as JSON to a collector. Nothing leaves the device while the visitor is opted out; hits
 * made before any answer wait and go once the visitor opts in.
 */
export class WebAnalyticsSdk implements AnalyticsSdk {
  private pending: AnalyticsHit[] = [];

  constructor(
    private readonly collectorUrl: string = '/collect/analytics',
    private readonly store: KeyValueStore = defaultStore(),
    private readonly send: (url: string, body: string) => Promise<void> = postJson,
  ) {}

  async track(hit: AnalyticsHit): Promise<void> {
    switch (this.privacyStatus()) {
      case 'optedOut':
        return;
      case 'unknown':
        this.pending.push(hit);
        if (this.pending.length > maxPendingHits) this.pending.shift();
        return;
      case 'optedIn':
        // Like the platform SDKs, a hit that cannot be delivered is lost, not reported to the caller.
        await this.post(hit).catch(() => undefined);
    }
  }

  async setPrivacyStatus(status: PrivacyStatus): Promise<void> {
    this.store.setItem(privacyKey, status);
    if (status === 'optedOut') {
      this.pending = [];
      this.store.removeItem(visitorKey);
    } else if (status === 'optedIn') {
      const waiting = this.pending;
      this.pending = [];
      for (const hit of waiting) await this.post(hit).catch(() => undefined);
    }
  }

  getPrivacyStatus(): Promise<PrivacyStatus> {
    return Promise.resolve(this.privacyStatus());
  }

  getExperienceCloudId(): Promise<string> {
    if (this.privacyStatus() === 'optedOut') return Promise.resolve('');
    let id = this.store.getItem(visitorKey);
    if (id === null || id === '') {
      id = newExperienceCloudId();
      this.store.setItem(visitorKey, id);
    }
    return Promise.resolve(id);
  }

  async appendVisitorInfoForUrl(url: string): Promise<string> {
    const id = await this.getExperienceCloudId();
    if (id === '') return url;
    const stamp = Math.floor(Date.now() / 1000);
    const value = encodeURIComponent(`TS=${String(stamp)}|MCMID=${id}`);
    const hashAt = url.indexOf('#');
    const head = hashAt === -1 ? url : url.slice(0, hashAt);
    const hash = hashAt === -1 ? '' : url.slice(hashAt);
    const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
    return `${head}${joiner}adobe_mc=${value}${hash}`;
  }

  private privacyStatus(): PrivacyStatus {
    const stored = this.store.getItem(privacyKey);
    return isPrivacyStatus(stored) ? stored : 'unknown';
  }

  private async post(hit: AnalyticsHit): Promise<void> {
    const url = new URL(this.collectorUrl, appOrigin() + '/').toString();
    const body = JSON.stringify({
      type: hit.type,
      name: hit.name,
      data: hit.data,
      ecid: await this.getExperienceCloudId(),
      time: new Date().toISOString(),
    });
    await this.send(url, body);
  }
}
