/** Page index of the bottom bar's home page. */
export const homePageIndex = 0;
/** Page index of the bottom bar's game page. */
export const gamePageIndex = 12;
/** No page: the answer of a URL that matches none. */
export const noPageIndex = -1;
