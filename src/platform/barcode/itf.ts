/** What ITF (interleaved 2 of 5) can encode as it stands: one or more pairs of digits. */
export function canEncodeItf(value: string): boolean {
  return /^(?:\d{2})+$/.test(value);
}
