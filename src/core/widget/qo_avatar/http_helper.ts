import { TIMEOUT_MS } from "@core/http/app_http.ts";
import { clock } from "@platform/clock";

/** What a fetch reads and updates of the completer it fetches for. */
export interface FetchState {
  etag: string | undefined;
  lastFetchTime: number | undefined;
}

/** Fetches the bytes of a picture for a completer. */
export abstract class HttpHelper {
  /** The body when a new picture came, otherwise nothing. */
  abstract doFetch(url: string, completer: FetchState): Promise<Uint8Array | undefined>;
}

export type FetchFn = (input: URL, init: RequestInit) => Promise<Response>;

/**
 * Revalidates avatars with their entity tags. Plain `fetch` with the browser cache off, so a 304 reaches the code
 * instead of being turned into the cached 200; in the Android shell the native HTTP layer carries `fetch`.
 */
export class QOHttpHelper extends HttpHelper {
  static readonly instance = new QOHttpHelper();

  constructor(
    private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs: number = TIMEOUT_MS,
  ) {
    super();
  }

  async doFetch(url: string, completer: FetchState): Promise<Uint8Array | undefined> {
    // An address that is no URL fails here, before anything is sent.
    const target = new URL(url);
    const headers: Record<string, string> = {};
    if (completer.etag !== undefined) headers["if-none-match"] = completer.etag;
    // A request that never answers would keep the loading flag set for good: it gets the REST client's time-out
    // and then counts as no connection.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    let response: Response;
    let body: Uint8Array;
    try {
      response = await this.fetchFn(target, {
        method: "GET",
        headers,
        cache: "no-store",
        credentials: "omit",
        redirect: "follow",
        signal: abort.signal,
      });
      body = new Uint8Array(await response.arrayBuffer());
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
    const etag = response.headers.get("etag") ?? undefined;
    completer.lastFetchTime = clock.now();
    if ((response.status === 200 || response.status === 202) && body.length > 0) {
      completer.etag = etag;
      return body;
    }
    return undefined;
  }
}
