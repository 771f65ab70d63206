/*
 * Checks the codec of the configuration database against a second implementation of its format,
 * written here, and then against damaged input. A password becomes a key by MD5, the key and an
 * eight-byte nonce give a Salsa20 key stream, and the stream is XORed with the UTF-8 JSON of the
 * record. The stored text is the nonce and the result, each in base64. Tests that compare exact
 * texts fix the nonce; the others let the codec draw its own.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { RecordDecodeError } from '@platform/storage/RecordDecodeError';
import { appSettings } from '../settings/appSettings';
import { createEncryptedDatabaseCodec } from './createEncryptedDatabaseCodec';

// Salsa20/20 written out from its definition (16-byte key: constants "expand 16-byte k"), so that
// the expected texts below do not come from the library the codec uses.
function referenceSalsa20(key: Uint8Array, nonce: Uint8Array, length: number): Uint8Array {
  // The offset matters: a Node `Buffer` may be a window into a larger shared `ArrayBuffer`, and
  // reading from its start would pick up other bytes.
  const keyWords = new DataView(key.buffer, key.byteOffset, 16);
  const nonceWords = new DataView(nonce.buffer, nonce.byteOffset, 8);
  const k = [0, 4, 8, 12].map((i) => keyWords.getUint32(i, true));
  const n = [0, 4].map((i) => nonceWords.getUint32(i, true));
  const tau = [0x61707865, 0x3120646e, 0x79622d36, 0x6b206574];
  const out = new Uint8Array(length);
  // One pass per 64 bytes of output: a length of 150 takes blocks 0, 1 and 2, and the last one
  // supplies only 22 bytes.
  for (let block = 0; block * 64 < length; block++) {
    // The 16 input words: four constants, the 16-byte key twice, the nonce, and the block number
    // as a 64-bit counter whose high word stays 0.
    const input = Uint32Array.from(
      [tau[0], ...k, tau[1], ...n, block, 0, tau[2], ...k, tau[3]].map((w) => w ?? 0),
    );
    // Mixed in a copy, because the untouched input is added back after the rounds.
    const x = Uint32Array.from(input);
    const get = (i: number) => x[i] ?? 0;
    // The unsigned shift brings the top bits round without copying the sign. A sum passed in may
    // exceed 32 bits; the bit operators reduce it modulo 2^32.
    const rotl = (v: number, c: number) => (v << c) | (v >>> (32 - c));
    // The four lines must stay in this order, as each one uses the word just changed by the line
    // before.
    const quarter = (a: number, b: number, c: number, d: number) => {
      x[b] = get(b) ^ rotl(get(a) + get(d), 7);
      x[c] = get(c) ^ rotl(get(b) + get(a), 9);
      x[d] = get(d) ^ rotl(get(c) + get(b), 13);
      x[a] = get(a) ^ rotl(get(d) + get(c), 18);
    };
    // Each pass does a column round and a row round, so ten passes make the 20 rounds.
    for (let round = 0; round < 10; round++) {
      // Column round, then row round.
      quarter(0, 4, 8, 12);
      quarter(5, 9, 13, 1);
      quarter(10, 14, 2, 6);
      quarter(15, 3, 7, 11);
      quarter(0, 1, 2, 3);
      quarter(5, 6, 7, 4);
      quarter(10, 11, 8, 9);
      quarter(15, 12, 13, 14);
    }
    // Storing into a `Uint32Array` wraps each sum modulo 2^32, as the cipher requires.
    const sum = Uint32Array.from(x, (w, i) => w + (input[i] ?? 0));
    // Takes the words in the machine's byte order, which has to be little-endian to match the
    // cipher's output.
    const bytes = new Uint8Array(sum.buffer);
    out.set(bytes.subarray(0, Math.min(64, length - block * 64)), block * 64);
  }
  return out;
}

function referenceRecordTextOfBytes(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): string {
  const stream = referenceSalsa20(key, nonce, plain.length);
  const cipher = plain.map((byte, i) => byte ^ (stream[i] ?? 0));
  // The two parts are encoded separately, so eight nonce bytes always take 12 characters, the last
  // one "=", and the body starts at index 12.
  return Buffer.from(nonce).toString('base64') + Buffer.from(cipher).toString('base64');
}

function referenceRecordText(password: string, nonce: Uint8Array, json: string): string {
  // MD5 gives 16 bytes, exactly the key length that `referenceSalsa20` reads.
  const key = createHash('md5').update(password, 'utf8').digest();
  return referenceRecordTextOfBytes(key, nonce, Buffer.from(json, 'utf8'));
}

const fixedNonce = Uint8Array.from([0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd, 0xef]);

/** The database key of a password: the MD5 digest of its UTF-8 bytes. */
function keyOf(password: string): Uint8Array {
  return new Uint8Array(createHash('md5').update(password, 'utf8').digest());
}

/**
 * Replaces the nonce source by a constant, which makes the encoded text predictable.
 */
function codecWithNonce(nonce: Uint8Array, password = appSettings.database.password) {
  return createEncryptedDatabaseCodec(keyOf(password), () => nonce);
}

/** Stored text of `plain` encrypted with the codec's own key, for damaged-input cases. */
function storedText(plain: Uint8Array): string {
  return referenceRecordTextOfBytes(keyOf(appSettings.database.password), fixedNonce, plain);
}

describe('EncryptedRecordCodec', () => {
  it('carries the signature "encrypt"', () => {
    expect(createEncryptedDatabaseCodec().signature).toBe('encrypt');
  });

  // Tests the reference itself first: the comparisons below prove something only if it is right.
  it('the reference cipher gives the published Salsa20/20 128-bit key stream (set 1, vector 0)', () => {
    const key = new Uint8Array(16);
    key[0] = 0x80;
    expect(
      Buffer.from(referenceSalsa20(key, new Uint8Array(8), 64))
        .toString('hex')
        .toUpperCase(),
    ).toBe(
      '4DFA5E481DA23EA09A31022050859936DA52FCEE218005164F267CB65F5CFD7F' +
        '2B4F97E0FF16924A52DF269515110A07F9E460BC65EF95DA58F740B7D1DBB0AA',
    );
  });

  it.each([
    ['the build password, a record over two key-stream blocks', appSettings.database.password],
    ['a password with non-ASCII characters (UTF-8 before the digest)', 'mot de passe été'],
  ])('encodes exactly as the algorithm says: %s', (_case, password) => {
    const record = {
      _id: '_main:homepage',
      value: JSON.stringify({ title: 'Accueil é€', items: [1, 2.5, true, null] }),
      pad: 'x'.repeat(90),
    };
    // The record is about 190 bytes long, so the counter has to move on to a third block.
    const text = codecWithNonce(fixedNonce, password).encoder.convert(record);
    expect(text).toBe(referenceRecordText(password, fixedNonce, JSON.stringify(record)));
    expect(text.slice(0, 12)).toBe('ASNFZ4mrze8=');
  });

  it('draws a fresh nonce for every write; both texts decode to the same map', () => {
    const codec = createEncryptedDatabaseCodec();
    const record = { store: '_main', key: 'user_data', value: { firstName: 'Zoé' } };
    const first = codec.encoder.convert(record);
    const second = codec.encoder.convert(record);
    expect(first).not.toBe(second);
    // The first 12 characters are the nonce alone, so this shows that the nonce differs, not just
    // the body.
    expect(first.slice(0, 12)).not.toBe(second.slice(0, 12));
    expect(codec.decoder.convert(first)).toEqual(record);
    expect(codec.decoder.convert(second)).toEqual(record);
  });

  it('stores an empty map as the two bytes "{}"', () => {
    const text = codecWithNonce(fixedNonce).encoder.convert({});
    // A stream cipher adds no padding: two bytes of JSON stay two bytes.
    expect(Buffer.from(text.slice(12), 'base64')).toHaveLength(2);
    expect(text).toBe(referenceRecordText(appSettings.database.password, fixedNonce, '{}'));
    expect(codecWithNonce(fixedNonce).decoder.convert(text)).toEqual({});
  });

  it('round-trips any JSON value; every text has its nonce in 12 characters ending with "="', () => {
    const codec = createEncryptedDatabaseCodec();
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = codec.encoder.convert(value as never);
        expect(text[11]).toBe('=');
        expect(Buffer.from(text.slice(0, 12), 'base64')).toHaveLength(8);
        // The expected value goes through JSON as well, since a value such as -0 comes back as 0.
        expect(codec.decoder.convert(text)).toEqual(JSON.parse(JSON.stringify(value)));
      }),
    );
  });

  it('reads back a record of several MiB, as written', () => {
    const codec = createEncryptedDatabaseCodec();
    // Mixed one- to four-byte characters, 8 MiB of UTF-8 in all.
    const chunk = 'Accueil é€ 🛒 ' + 'x'.repeat(100);
    const record = {
      _id: '_main:homepage',
      value: chunk.repeat(Math.ceil((8 << 20) / Buffer.byteLength(chunk))),
    };
    const text = codec.encoder.convert(record);
    expect(Buffer.byteLength(JSON.stringify(record))).toBeGreaterThan(8 << 20);
    // Decoding and encoding again must give the same body, which rules out padding in the middle
    // of it.
    expect(Buffer.from(text.slice(12), 'base64').toString('base64')).toBe(text.slice(12));
    expect(codec.decoder.convert(text)).toEqual(record);
  });

  it.each([
    ['not a text', 42],
    ['a nonce that is not base64', '!!!!!!!!!!!=' + Buffer.from('{}').toString('base64')],
    ['a body that is not base64', storedText(Buffer.from('{"_id":"_main:x"}')).slice(0, 20) + '*' + 'AAAA'],
    ['a body with padding inside it', storedText(Buffer.from('{"_id":"_main:x"}')).slice(0, 12) + 'AA==AAAA'],
    ['a body cut inside a base64 group', storedText(Buffer.from('{"_id":"_main:x","v":1}')).slice(0, -1)],
    ['plain text that is not UTF-8', storedText(Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d]))],
    ['plain text that is not JSON', storedText(Buffer.from('{"_id":"_main:x","secret":"tok'))],
    ['the key of another password', codecWithNonce(fixedNonce, 'another password').encoder.convert({ a: 1 })],
  ])('refuses %s with a RecordDecodeError that quotes nothing of the record', (_case, input) => {
    // A function, because `toThrow` has to make the call itself; each of the two checks decodes
    // anew.
    const decode = () => createEncryptedDatabaseCodec().decoder.convert(input);
    expect(decode).toThrow(RecordDecodeError);
    // Looks for pieces of the sample records in the message: the start of a secret value and of an
    // identifier.
    expect(decode).not.toThrow(/tok|_main/);
  });

  it('keeps what still decrypts of a damaged text, to tell which record it was', () => {
    const text = storedText(Buffer.from('{"_id":"_main:homepage","value":"{}"}'));
    // Index 40 is 28 characters into the body. The seven base64 groups before it hold 21 bytes,
    // `{"_id":"_main:homepag`, and the pattern below asks for the first 18 of them.
    const damaged = text.slice(0, 40) + '#' + text.slice(41);
    // Gives `undefined` when nothing is thrown, and the expectation below then fails.
    const error = (() => {
      try {
        createEncryptedDatabaseCodec().decoder.convert(damaged);
      } catch (caught) {
        return caught as RecordDecodeError;
      }
    })();
    expect(error?.readablePrefix).toMatch(/^\{"_id":"_main:home/);
  });
});
