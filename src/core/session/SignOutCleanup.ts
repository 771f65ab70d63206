// What a sign-out clears besides the session and the stored profile: the web pages' state.

export interface SignOutCleanup {
  /**
   * Forgets the last "data-esc-model" read from a customer-area page, wherever the pages could read
   * it back; done before the signed-out state is published, so no web view built for it gets it.
   */
  emptyEscModelStore(): void | Promise<void>;
  /** Clears the web views' caches and histories and saves the consent again. */
  resetAllTabs(): Promise<void>;
  /** Deletes the cached e-tickets, so that the next customer never gets this one's. */
  emptyETicketCache?(): Promise<void>;
}
