/** A course request answered without success: the transport's status, never the envelope's code or message. */
export class HTTPEventErrors {
  constructor(
    readonly statusCode?: number,
    readonly statusMessage?: string,
  ) {}
}
