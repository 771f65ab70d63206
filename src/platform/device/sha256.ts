// SHA-256 digests: the platform's own (WebCrypto) where the page has it, that is in a secure
// context, as the app's web views are; elsewhere a JavaScript implementation, loaded at the first
// digest, so that the start carries no hashing code.

export async function sha256(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle as SubtleCrypto | undefined;
  if (subtle) return new Uint8Array(await subtle.digest('SHA-256', bytes));
  const { sha256: digest } = await import('@noble/hashes/sha2.js');
  return digest(bytes);
}
