// The arguments of the routes that take some, read into the values their pages need. A request
// whose arguments have another shape is refused with a `RouteArgumentsError` (the router opens
// nothing), instead of a page that fails while it is drawn.
import { isJsonMap } from '@platform/json/json';
import { routeNames } from './routeNames';

export class RouteArgumentsError extends Error {
  constructor(route: string, problem: string) {
    super(`${route}: ${problem}`);
    this.name = 'RouteArgumentsError';
  }
}

/** An object in braces, white space around allowed, anything between (line breaks included). */
export function isJsonObjectString(text: string): boolean {
  return /^\s*\{[\s\S]*\}\s*$/.test(text);
}

interface ProfileMenuDetailsArguments {
  readonly url: string;
  readonly namePage: string;
  readonly pageSection: string;
  readonly whitelistUrl: readonly string[] | undefined;
  readonly isEscItem: boolean;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export function profileMenuDetailsArguments(args: unknown): ProfileMenuDetailsArguments {
  const route = routeNames.profileMenuDetails;
  if (!isJsonMap(args)) throw new RouteArgumentsError(route, 'a map is expected');
  const text = (key: string): string => {
    const value = args[key];
    if (!isText(value)) throw new RouteArgumentsError(route, `"${key}" must be a text`);
    return value;
  };
  const whitelist = args.whitelistUrl;
  if (
    whitelist !== undefined &&
    whitelist !== null &&
    !(Array.isArray(whitelist) && whitelist.every(isText))
  ) {
    throw new RouteArgumentsError(route, '"whitelistUrl" must be a list of texts');
  }
  const isEscItem = args.isEscItem;
  if (isEscItem !== undefined && isEscItem !== null && typeof isEscItem !== 'boolean') {
    throw new RouteArgumentsError(route, '"isEscItem" must be a flag');
  }
  return {
    url: text('url'),
    namePage: text('namePage'),
    pageSection: text('pageSection'),
    whitelistUrl: whitelist ?? undefined,
    isEscItem: isEscItem ?? false,
  };
}

/** The store-locator address, or none. */
export function storeLocatorAddress(args: unknown): string | undefined {
  if (args === undefined || args === null) return undefined;
  if (!isText(args)) throw new RouteArgumentsError(routeNames.storeLocator, 'the address must be a text');
  return args;
}

interface FileViewerArguments {
  readonly ticketId: string;
  readonly fileName: string;
  readonly attachmentIndex: string | undefined;
}

/**
 * The named form (a map of the ticket's or the transaction's fields as first item) or the
 * positional one (ticket identifier first, file name third, the second not read). Identifiers and
 * names must be texts: they end up in a download address and a file name.
 */
export function fileViewerArguments(args: unknown): FileViewerArguments {
  const route = routeNames.fileViewer;
  if (!Array.isArray(args)) throw new RouteArgumentsError(route, 'a list is expected');
  const list = args as readonly unknown[];
  const first = list[0];
  const text = (value: unknown, what: string): string => {
    if (!isText(value)) throw new RouteArgumentsError(route, `${what} must be a text`);
    return value;
  };
  if (isJsonMap(first) && Object.keys(first).length > 0) {
    const index = first.attachmentIndex;
    if (index !== undefined && index !== null && !isText(index)) {
      throw new RouteArgumentsError(route, '"attachmentIndex" must be a text');
    }
    return {
      ticketId: text(first.eticketId ?? first.transactionId, 'the ticket identifier'),
      fileName: text(first.eticketName ?? first.downloadFilename, 'the file name'),
      attachmentIndex: index ?? undefined,
    };
  }
  if (isText(first) && isJsonObjectString(first)) {
    throw new RouteArgumentsError(route, 'the first item reads as an object but is a text');
  }
  return {
    ticketId: text(first, 'the ticket identifier'),
    fileName: text(list[2], 'the file name'),
    attachmentIndex: undefined,
  };
}
