// A link handed to the app in a browser through the address it is opened with
// ("?lien=<encoded link>"), standing in for the link a phone starts the app with. It is taken
// out of the address at once, so that a reload or a bookmark does not act on it again.

const addressLinkParameter = 'lien';

/** The page's address and the way to change it without a load. */
interface PageAddress {
  readonly href: string;
  replace(url: string): void;
}

function windowAddress(): PageAddress | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    href: window.location.href,
    replace: (url) => {
      window.history.replaceState(window.history.state, '', url);
    },
  };
}

/** The link of the address, removed from it; undefined when there is none. */
export function takeAddressLink(address: PageAddress | undefined = windowAddress()): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address.href);
  } catch {
    return undefined;
  }
  if (!url.searchParams.has(addressLinkParameter)) return undefined;
  const value = url.searchParams.get(addressLinkParameter) ?? '';
  url.searchParams.delete(addressLinkParameter);
  address.replace(url.pathname + url.search + url.hash);
  const link = value.trim();
  return link === '' ? undefined : link;
}

let launchLink: { readonly link: string | undefined } | undefined;

/**
 * The link the page was opened with. The address is read once: every holder that asks later gets
 * the same answer, as a phone's launch link stays the same for the whole run.
 */
export function addressLaunchLink(): string | undefined {
  launchLink ??= { link: takeAddressLink() };
  return launchLink.link;
}
