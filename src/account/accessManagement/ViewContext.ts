/** The view over which a page (a captcha) may be shown; a view that went away is no longer mounted. */
export interface ViewContext {
  readonly mounted: boolean;
}

/** A context that stays mounted, for callers outside any view. */
export const alwaysMounted: ViewContext = { mounted: true };
