/*
 * Converts the server's error list between JSON and objects, with ErrorResponse handing each entry
 * to Errors. The error handler parses bad response bodies through it and treats a throw here as no
 * usable body.
 */
import { readObjectList, readString, type JsonMap } from '../../../../helper/json';

/** One error of the server's error body. */
export class Errors {
  constructor(
    readonly code: string | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Errors {
    return new Errors(readString(json, 'code'), readString(json, 'message'));
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }
}

/** The server's error body: {"errors": [{"code": …, "message": …}, …]}. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | null = null) {}

  static fromJson(json: JsonMap): ErrorResponse {
    return new ErrorResponse(readObjectList(json, 'errors', Errors.fromJson));
  }

  toJson(): JsonMap {
    // Null leaves the key out, while an empty list is still written as {"errors": []}.
    return this.errors === null ? {} : { errors: this.errors.map((e) => e.toJson()) };
  }
}
