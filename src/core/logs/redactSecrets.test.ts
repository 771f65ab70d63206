/*
 * Checks redactSecrets from both sides: texts whose secrets must be masked with the rest kept, and
 * look-alike texts that must come back unchanged.
 */
import { redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  // Query values are judged by their parameter name, so service=OxilpwdReset stays readable while
  // c1 and c2 are masked.
  it.each([
    ['an e-mail address', 'compte de lea.dubois@example.fr', 'compte de <masqué>'],
    ['a JWT', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln fin', 'token <masqué> fin'],
    ['a bearer value', 'Authorization: Bearer abc.def', 'Authorization: Bearer <masqué>'],
    ['a bot-protection cookie', 'Cookie: datadome=AbC123; other=1', 'Cookie: datadome=<masqué>; other=1'],
    [
      'reset values',
      'https://s/x?service=OxilpwdReset&c1=AAA&c2=BBB&goto=#/changementMDP',
      'https://s/x?service=OxilpwdReset&c1=<masqué>&c2=<masqué>&goto=#/changementMDP',
    ],
    [
      'JSON secrets',
      '{"password":"Kelmora#2026","name":"x","tokenId":"abc"}',
      '{"password":"<masqué>","name":"x","tokenId":"<masqué>"}',
    ],
  ])('masks %s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  // The near misses: authIndexValue is not a sensitive name although its value contains "pwd", and
  // codePostal and storeKey fail the patterns for code and key, which must match the whole name.
  it.each([
    [
      'an ordinary address',
      'https://api.example/espaceclient-comptes-process-api/v1/espaceclient/compte?page=2',
    ],
    [
      "the reset journey's tree",
      'https://s/wam/json/realms/internet_oxil/authenticate?authIndexType=service&authIndexValue=OxilpwdReset',
    ],
    ['a postal code and a store key', '{"codePostal":"75011","storeKey":"1234"}'],
  ])('leaves %s alone', (_case, text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});
