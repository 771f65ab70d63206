// Bytes from the platform's cryptographically secure random generator.

// The platform refuses more than this many bytes in one request.
const maxBytesPerRequest = 65536;

/** `n` bytes, each a whole number from 0 to 255. */
export function generateRandomBytes(n: number): Uint8Array {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`generateRandomBytes: invalid length ${n}`);
  const bytes = new Uint8Array(n);
  for (let start = 0; start < n; start += maxBytesPerRequest) {
    crypto.getRandomValues(bytes.subarray(start, Math.min(n, start + maxBytesPerRequest)));
  }
  return bytes;
}
