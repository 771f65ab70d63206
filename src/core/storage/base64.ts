// Standard base64 ("+" and "/", "=" padding), strict when decoding: a stored text that is not
// exactly such an encoding is refused rather than half read. Records can be several MiB, so both
// directions work in chunks: no pattern with a repeated group over the whole text (its backtracking
// overflows the stack) and no spread of more than one chunk into a call.

const outsideAlphabet = /[^A-Za-z0-9+/]/;
const outsideAlphabetAt = /[^A-Za-z0-9+/]/g;
/** Bytes per chunk when encoding: a multiple of 3, so chunks join without inner padding. */
const encodeChunkBytes = 3 * 4096;
/** Characters per chunk when decoding: a multiple of 4. */
const decodeChunkChars = 4 * 16384;

export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += encodeChunkBytes) {
    const chunk = bytes.subarray(start, start + encodeChunkBytes);
    parts.push(btoa(String.fromCharCode(...chunk)));
  }
  return parts.join('');
}

/** The bytes of `text`, or undefined when it is not standard base64 with padding. */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (outsideAlphabet.test(text.slice(0, text.length - padding))) return undefined;
  return decodeGroups(text, (text.length / 4) * 3 - padding);
}

/** The bytes of the longest run of whole base64 groups at the start of `text` (damaged input). */
export function decodeBase64Prefix(text: string): Uint8Array {
  outsideAlphabetAt.lastIndex = 0;
  const runEnd = outsideAlphabetAt.exec(text)?.index ?? text.length;
  const run = text.slice(0, runEnd - (runEnd % 4));
  return decodeGroups(run, (run.length / 4) * 3);
}

/** Decodes `text` (whole groups, already checked) into `length` bytes, one chunk at a time. */
function decodeGroups(text: string, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (let start = 0; start < text.length; start += decodeChunkChars) {
    const binary = atob(text.slice(start, start + decodeChunkChars));
    for (let i = 0; i < binary.length; i++) bytes[offset + i] = binary.charCodeAt(i);
    offset += binary.length;
  }
  return bytes;
}
