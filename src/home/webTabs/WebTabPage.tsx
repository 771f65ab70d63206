import type { ReactNode } from 'react';

export interface WebTabPageProps {
  readonly url: string;
  readonly urlPatternList: readonly string[];
  /** The shell's page index of this web page: a bottom-bar tab (1 .. n), the game page (12) or the card page (14). */
  readonly index: number;
}

/** Give it a `key` of the reload counter followed by the page's suffix, so a new counter rebuilds it. */
export function WebTabPage(_props: WebTabPageProps): ReactNode {
  return null;
}
