// Base of every failure a use case can answer. Subclasses add what their source knows.

export class Failure {
  constructor(readonly message: string) {}

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

/** Raised by remote data sources; the status code is 0 when no response arrived. */
export class ServerException extends Error {
  constructor(
    readonly statusCode: number,
    message = `Server error ${statusCode}`,
  ) {
    super(message);
    this.name = 'ServerException';
  }
}
