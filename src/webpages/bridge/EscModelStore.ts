// The page model the customer-area pages keep in their session storage under "data-esc-model": the
// app holds the last one read, for the whole run, and hands it back to every page it opens as a
// cookie of the same name (the retailer's pages read the cookie's text form, not JSON).
import { isJsonMap, type JsonMap } from '@platform/json/json';
import type { WebViewController } from '@platform/webview/WebViewController';

export type EscModel = JsonMap;

export const escModelItemKey = 'data-esc-model';

export class EscModelStore {
  private current: EscModel | undefined;

  /** The last model read, or undefined when none was read since the start or the last sign-out. */
  get model(): EscModel | undefined {
    return this.current;
  }

  replace(model: EscModel): void {
    this.current = model;
  }

  /** Forgets the model (sign-out, session expiry). */
  empty(): void {
    this.current = undefined;
  }
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${(value as readonly unknown[]).map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * The cookie text of a model: "{key: value, ...}", texts without quotes, nested maps and lists in
 * the same form. Only what would end the cookie or start another header line (";", CR, LF) is
 * percent-encoded; the rest is left as the pages expect it.
 */
export function escModelCookieValue(model: EscModel): string {
  return textForm(model).replace(/[;\r\n]/g, (character) =>
    character === ';' ? '%3B' : character === '\r' ? '%0D' : '%0A',
  );
}

/**
 * The page's "data-esc-model" item: undefined when the page has none or cannot be read; a text is
 * decoded as JSON when it is JSON, else given as it is.
 */
async function readEscModel(controller: WebViewController): Promise<unknown> {
  let item: string | null;
  try {
    item = await controller.readWebStorage('session', escModelItemKey);
  } catch {
    return undefined;
  }
  if (item === null) return undefined;
  try {
    return JSON.parse(item) as unknown;
  } catch {
    return item;
  }
}

/** Reads the page's model and, when it is a map, keeps it; anything else leaves the store as it was. */
export async function refreshEscModelStore(
  controller: WebViewController | undefined,
  store: EscModelStore,
): Promise<void> {
  if (!controller) return;
  const model = await readEscModel(controller);
  if (isJsonMap(model)) store.replace(model);
}
