// The pages of the main shell by page index, one numbering with the web views' tab registries: 0
// home, 1 .. n the configured tabs, then four fixed pages. A page index that names none of them
// (a tab the configuration no longer has, a negative or unknown number) shows the home page, so
// the shell never shows an empty stack.
import { gamePageIndex, homePageIndex } from '@core/config/lookups/pageIndexes';

export { gamePageIndex, homePageIndex };
/** The store page, drawn over the shell's stack. */
export const storePageIndex = 11;
/** The account menu. */
export const userMenuPageIndex = 13;
/** The loyalty-card web page. */
export const cardPageIndex = 14;
/** A bar item not highlighted on its own: the item of the page index is. */
export const noBarIndex = -1;

const fixedPageIndexes: readonly number[] = [storePageIndex, gamePageIndex, userMenuPageIndex, cardPageIndex];

/** Whether the shell has a page for `index` with `tabCount` configured tabs. */
function isShellPageIndex(index: number, tabCount: number): boolean {
  return (Number.isInteger(index) && index >= 0 && index <= tabCount) || fixedPageIndexes.includes(index);
}

/** The page the shell shows for `index`: `index` itself when it names a page, the home page otherwise. */
export function shellPageIndexFor(index: number, tabCount: number): number {
  return isShellPageIndex(index, tabCount) ? index : homePageIndex;
}
