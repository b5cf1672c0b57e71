/** The result of a REST call: `ok` and the envelope's content (any JSON value, or undefined). */
export class HttpResponse {
  constructor(
    readonly ok: boolean,
    readonly content?: unknown,
  ) {}
}
