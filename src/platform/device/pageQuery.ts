// The query of the address the app's page was opened with (development pages read their options there).

/** The value of `name` in the page's query; null when absent or outside a browser. */
export function pageQueryParameter(name: string): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}
