// The configuration database's key as the build worked it out from the settings' database
// password (the MD5 digest of its UTF-8 bytes), so that the start carries no MD5 code.

declare const __DATABASE_KEY__: string;

export function builtDatabaseKey(): Uint8Array {
  const hex = __DATABASE_KEY__;
  if (!/^[0-9a-f]{32}$/.test(hex)) throw new Error('The build gave no database key');
  return Uint8Array.from(hex.match(/../g) ?? [], (byte) => Number.parseInt(byte, 16));
}
