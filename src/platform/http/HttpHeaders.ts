// Response headers by lower-case name, each with the list of its values. Transports that merge
// repeated headers into one comma-separated text are split back for the date-valued headers,
// whose values themselves contain a comma ("Tue, 15 Nov 1994 08:12:31 GMT").

const dateValuedHeaders = new Set(['date', 'expires', 'last-modified']);
const betweenHttpDates = /,\s*(?=(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), )/;

function isText(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

export class HttpHeaders {
  private readonly map: ReadonlyMap<string, readonly string[]>;

  constructor(entries: Iterable<readonly [string, readonly string[]]> = []) {
    const map = new Map<string, string[]>();
    for (const [name, values] of entries) {
      const key = name.toLowerCase();
      map.set(key, [...(map.get(key) ?? []), ...values]);
    }
    this.map = map;
  }

  /** From a transport's record: a text per header (repeated ones merged) or a list of texts. */
  static fromRecord(record: Readonly<Record<string, unknown>>): HttpHeaders {
    const entries: [string, string[]][] = [];
    for (const [name, raw] of Object.entries(record)) {
      if (raw === undefined || raw === null) continue;
      const texts = (Array.isArray(raw) ? (raw as unknown[]) : [raw]).filter(isText).map(String);
      const key = name.toLowerCase();
      entries.push([
        key,
        dateValuedHeaders.has(key) ? texts.flatMap((text) => text.split(betweenHttpDates)) : texts,
      ]);
    }
    return new HttpHeaders(entries);
  }

  /** Every value of the header, or undefined when it is absent. */
  values(name: string): readonly string[] | undefined {
    return this.map.get(name.toLowerCase());
  }

  /** The first value of the header, or undefined. */
  first(name: string): string | undefined {
    return this.values(name)?.[0];
  }

  names(): readonly string[] {
    return [...this.map.keys()];
  }
}
