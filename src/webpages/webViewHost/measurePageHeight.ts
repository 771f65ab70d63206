// The height of the page a web view shows, read after each load so the view can be laid out at
// the page's own height: the grid container's scroll height when the page has one, else the
// document's, bounded by the document's offset height when that is known.
import type { WebViewController } from '@platform/webview/WebViewController';

type PageReader = (page: Window) => unknown;

// Self-contained functions: a native web view runs their source text in the page.
const gridScrollHeight: PageReader = (page) =>
  page.document.querySelector('.ugridcontainer')?.scrollHeight ?? null;
const documentScrollHeight: PageReader = (page) => page.document.documentElement.scrollHeight;
const documentOffsetHeight: PageReader = (page) => page.document.documentElement.offsetHeight;

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

async function read(controller: WebViewController, reader: PageReader): Promise<number | undefined> {
  try {
    return asNumber(await controller.runInPage(reader));
  } catch {
    return undefined;
  }
}

/** Undefined when the page gives no height at all. */
export async function measurePageHeight(controller: WebViewController): Promise<number | undefined> {
  let scroll = await read(controller, gridScrollHeight);
  if (scroll === undefined || scroll === 0) scroll = await read(controller, documentScrollHeight);
  const offset = await read(controller, documentOffsetHeight);
  if (offset === undefined || offset === 0) return scroll;
  // A page that tells no scroll height is as high as its offset height.
  if (scroll === undefined) return offset;
  return Math.min(offset, scroll);
}
