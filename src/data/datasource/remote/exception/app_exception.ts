/**
 * The app's exceptions: failures that code expects and handles. Programming errors
 * (TypeError, RangeError, ReferenceError) stay plain JavaScript errors.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** Data that cannot be read in the expected format; a reply's body carries the reply's status. */
export class FormatException extends AppException {
  constructor(
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
  }
}

/** A connection-level failure that reached the client outside the HTTP engine. */
export class SocketException extends AppException {}
