import { appOrigin } from '@platform/device/appOrigin';

/**
 * The functional configuration's address, resolved against the app's origin. The content server's
 * credentials go with the request, so only an HTTPS address, or one of the app's own origin, is
 * accepted; any other is an error.
 */
export function contentServerUrl(address: string): string {
  const url = new URL(address, appOrigin());
  if (url.protocol !== 'https:' && url.origin !== appOrigin()) {
    throw new Error(`Refusing to send the content server's credentials over ${url.protocol}`);
  }
  return url.toString();
}
