/** The app's text for a request that failed without a text of its own: a time-out, or an answer it cannot read. */
export const REQUEST_FAILED = "网络异常，请稍后再试。";

/**
 * The typed failures of a REST call. Type names are written out because a minified build
 * mangles constructor names, and the name is what an absent message reads as.
 */
export class HttpException extends Error {
  static readonly typeName: string = "HttpException";

  readonly code: number;

  constructor(message?: string, code?: number) {
    const typeName = (new.target as typeof HttpException).typeName;
    super(message ?? typeName);
    this.name = typeName;
    this.code = code ?? -1;
  }

  override toString(): string {
    return this.message;
  }
}

export class NetworkException extends HttpException {
  static override readonly typeName = "NetworkException";
}

export class BadRequestException extends HttpException {
  static override readonly typeName = "BadRequestException";
}

export class BadServiceException extends HttpException {
  static override readonly typeName = "BadServiceException";
}

export class UnauthorisedException extends HttpException {
  static override readonly typeName = "UnauthorisedException";
}

export class CancelException extends HttpException {
  static override readonly typeName = "CancelException";
}

export class UnknownException extends HttpException {
  static override readonly typeName = "UnknownException";
}

/**
 * An envelope that is not a success. Not an `HttpException`: the client always maps it before
 * a caller of `get`/`post` could see it.
 */
export class ApiResultException {
  readonly name = "ApiResultException";

  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  toString(): string {
    return this.message ?? "null";
  }
}
