import { encodeBase64 } from '../../storage/base64';

/** "Basic " followed by the base64 of the UTF-8 bytes of "identifier:secret". */
export function basicAuthorization(identifier: string, secret: string): string {
  return `Basic ${encodeBase64(new TextEncoder().encode(`${identifier}:${secret}`))}`;
}
