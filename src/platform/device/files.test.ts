import { base64ToBytes, bytesToBase64 } from './files';

type Codec = { toBase64?: unknown; fromBase64?: unknown };

/** Bytes of every value, in an order that is not their own. */
const bytesOfLength = (length: number): Uint8Array =>
  Uint8Array.from({ length }, (_, i) => (i * 151 + 7) % 256);

describe('the base64 form of file bytes', () => {
  // With the engine's own codec (a stand-in here) and without it; small files, and files longer
  // than one chunk of the fallback.
  it.each([
    ['the engine codec', true],
    ['the fallback', false],
  ])('with %s, encodes in the standard alphabet and decodes back, data URL or not', (_name, native) => {
    const proto = Uint8Array.prototype as unknown as Codec;
    const ctor = Uint8Array as unknown as Codec;
    if (native) {
      proto.toBase64 = function (this: Uint8Array) {
        return Buffer.from(this).toString('base64');
      };
      ctor.fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));
    }
    try {
      for (const length of [0, 1, 2, 3, 0x8000, 0x8001, 70_000]) {
        const bytes = bytesOfLength(length);
        const text = bytesToBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64ToBytes(text)).toEqual(bytes);
        expect(base64ToBytes(`data:image/png;base64,${text}`)).toEqual(bytes);
      }
    } finally {
      delete proto.toBase64;
      delete ctor.fromBase64;
    }
  });
});
