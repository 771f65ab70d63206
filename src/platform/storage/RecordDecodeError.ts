/**
 * A stored record that cannot be turned back into its value (bad encoding, bad text, bad JSON).
 * `readablePrefix` is what could still be read of it, used only to tell which record it was; it
 * never goes into the message, which may reach crash reporting.
 */
export class RecordDecodeError extends Error {
  override readonly name = 'RecordDecodeError';

  constructor(
    message: string,
    readonly readablePrefix?: string,
  ) {
    super(message);
  }
}
