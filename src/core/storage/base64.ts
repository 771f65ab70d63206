// Standard base64 ("+" and "/", "=" padding), strict when decoding: a stored text that is not
// exactly such an encoding is refused rather than half read.

const strictPattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const alphabetRun = /^[A-Za-z0-9+/]*/;

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of `text`, or undefined when it is not standard base64 with padding. */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (!strictPattern.test(text)) return undefined;
  return bytesOfBinary(atob(text));
}

/** The bytes of the longest run of whole base64 groups at the start of `text` (damaged input). */
export function decodeBase64Prefix(text: string): Uint8Array {
  const run = alphabetRun.exec(text)?.[0] ?? '';
  return bytesOfBinary(atob(run.slice(0, run.length - (run.length % 4))));
}

function bytesOfBinary(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
