// What a link acts on lies in the features after the core (the shell's bottom bar, the web pages,
// the account screens): the core parses the links and keeps them, and the feature that acts on
// them registers itself as their target.
import type { ComponentType } from 'react';

export interface DeepLinkHandlingProps {
  /** The links to act on, in their order of arrival. */
  readonly links: readonly string[];
  /** The first `count` links are taken. */
  readonly onTaken: (count: number) => void;
}

export abstract class DeepLinkTarget {
  /**
   * A hook, called by the wrapper's listener on each of its renders under the app-level holders: it
   * gives the function that shows the bottom-bar page a dynamic link maps to.
   */
  abstract readonly useSelectTab: () => (tabIndex: number) => void;
  /** The view that acts on every other link; it may load lazily (it is shown under `Suspense`). */
  abstract readonly Handling: ComponentType<DeepLinkHandlingProps>;
}
