// A point in time as the cloud document store keeps it: seconds since the epoch and nanoseconds.

const rfc3339 = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/;

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  /** From the store's wire form, e.g. "2025-03-01T08:00:00.123456Z". */
  static fromRfc3339(text: string): Timestamp {
    const match = rfc3339.exec(text);
    if (!match) throw new Error(`Invalid timestamp "${text}"`);
    const [, base = '', fraction = '', zone = 'Z'] = match;
    const millis = Date.parse(base + zone);
    if (Number.isNaN(millis)) throw new Error(`Invalid timestamp "${text}"`);
    return new Timestamp(Math.floor(millis / 1000), Number(fraction.padEnd(9, '0')));
  }

  static fromDate(date: Date): Timestamp {
    const millis = date.getTime();
    const seconds = Math.floor(millis / 1000);
    return new Timestamp(seconds, (millis - seconds * 1000) * 1_000_000);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /** The microseconds beyond the whole milliseconds (0 to 999). */
  get extraMicroseconds(): number {
    return Math.floor(this.nanoseconds / 1000) % 1000;
  }

  toRfc3339(): string {
    const base = new Date(this.seconds * 1000).toISOString().slice(0, 19);
    return `${base}.${String(this.nanoseconds).padStart(9, '0')}Z`;
  }
}
