// The pages that stay open when a maintenance window opens: the loyalty card, which a customer
// may be showing at the till. Every other page above the wrapper is closed so that the
// maintenance screen shows.
import type { PageBuilder, Route } from '@platform/navigator';

const keptPages = new WeakSet<PageBuilder>();

/** Marks the builder of a page that a maintenance window leaves open. */
export function keepOverMaintenance(page: PageBuilder): PageBuilder {
  keptPages.add(page);
  return page;
}

export function isKeptOverMaintenance(route: Route): boolean {
  return keptPages.has(route.page);
}
