/** A value as JSON text indented by two spaces (debug traces only). */
export function prettyPrintJson(value: unknown): string {
  // JSON.stringify gives no text at all for undefined or a function.
  const text = JSON.stringify(value, null, 2) as string | undefined;
  return typeof text === 'string' ? text : 'undefined';
}
