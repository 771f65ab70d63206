import { sha256 } from '@platform/device/sha256';

/** Lower-case hexadecimal SHA-256 of the UTF-8 bytes of a text. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await sha256(new TextEncoder().encode(text));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
