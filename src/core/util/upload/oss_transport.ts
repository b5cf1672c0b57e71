import type { OssRequestParams, OssResponse } from "ali-oss/dist/aliyun-oss-sdk.min.js";

/** Headers the browser sets itself and refuses from a script. */
const browserOwned = new Set(["content-length", "host", "user-agent"]);

export type SendProgress = (sent: number, total: number) => void;

function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const i = line.indexOf(":");
    if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return headers;
}

/**
 * The OSS library's requests, sent on XMLHttpRequest so the send reports its bytes; the library signs them
 * and logs nothing here. Browsers skip upload progress for small bodies (and behind a service worker), so the
 * last step (all bytes sent) is reported once the body is out: at the upload's end, at the latest when a
 * finished upload (200, or 409 for a key that exists) is answered.
 */
export function ossTransport(current: () => { signal?: AbortSignal; onSendProgress?: SendProgress }) {
  return {
    request(url: string, params: OssRequestParams): Promise<OssResponse> {
      const { signal, onSendProgress } = current();
      const total = params.content?.byteLength ?? 0;
      let sent = -1;
      const report = (loaded: number) => {
        if (loaded <= sent) return;
        sent = loaded;
        onSendProgress?.(loaded, total);
      };
      return new Promise((resolve, reject) => {
        if (signal?.aborted) {
          reject(Object.assign(new Error("cancelled"), { status: -1 }));
          return;
        }
        const xhr = new XMLHttpRequest();
        xhr.open(params.method, url);
        for (const [k, v] of Object.entries(params.headers)) {
          if (!browserOwned.has(k.toLowerCase())) xhr.setRequestHeader(k, String(v));
        }
        if (params.timeout) xhr.timeout = params.timeout;
        xhr.upload.addEventListener("progress", (e) => report(Math.min(e.loaded, total)));
        xhr.upload.addEventListener("load", () => report(total));
        const fail = (message: string) => () => {
          signal?.removeEventListener("abort", onAbort);
          reject(Object.assign(new Error(message), { status: -1 }));
        };
        // A cancel fails the put at once, whatever the transfer still does.
        const onAbort = () => {
          fail("cancelled")();
          xhr.abort();
        };
        signal?.addEventListener("abort", onAbort, { once: true });
        xhr.onabort = fail("cancelled");
        xhr.onerror = fail("network error");
        xhr.ontimeout = fail("timed out");
        xhr.onload = () => {
          signal?.removeEventListener("abort", onAbort);
          if (xhr.status === 200 || xhr.status === 409) report(total);
          const res = {
            status: xhr.status,
            statusCode: xhr.status,
            statusMessage: xhr.statusText,
            headers: headersOf(xhr),
            data: xhr.responseText,
          };
          resolve({ ...res, res });
        };
        xhr.send(params.content ? (params.content as Uint8Array<ArrayBuffer>) : null);
      });
    },
  };
}
