/** A configuration document or record that does not have the expected shape. */
export class ConfigurationFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConfigurationFormatError';
  }
}
