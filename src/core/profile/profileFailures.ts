import { Failure } from '@platform/result/Failure';

/** The customer-account API does not know the signed-in customer ("compte" answered 404). */
export class UnauthorizedException extends Error {
  constructor() {
    super('Unauthorized from ESC');
    this.name = 'UnauthorizedException';
  }
}

export class UnauthorizedFailure extends Failure {
  constructor() {
    super('Unauthorized from ESC');
  }
}

/** A customer JSON (an answer of the API or the stored record) that does not have the expected shape. */
export class ProfileFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileFormatError';
  }
}

/** The stored profile "user_data" is missing or cannot be read. */
export class NoUserFoundError extends Error {
  readonly failure = new Failure('No user found');

  constructor(cause?: unknown) {
    super('No user found', { cause });
    this.name = 'NoUserFoundError';
  }
}
