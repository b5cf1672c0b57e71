import type { OssRequestParams, OssResponse } from "ali-oss/dist/aliyun-oss-sdk.min.js";
import axios from "axios";

/** Headers the browser sets itself and refuses from a script. */
const browserOwned = new Set(["content-length", "host", "user-agent"]);

export type SendProgress = (sent: number, total: number) => void;

/**
 * The OSS library's requests, sent through axios: the library signs them, and the send reports its bytes.
 * The library logs nothing here, and the credentials it signs with never leave memory.
 */
export function ossTransport(current: () => { signal?: AbortSignal; onSendProgress?: SendProgress }) {
  return {
    async request(url: string, params: OssRequestParams): Promise<OssResponse> {
      const { signal, onSendProgress } = current();
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(params.headers)) {
        if (!browserOwned.has(k.toLowerCase())) headers[k] = String(v);
      }
      const answer = await axios.request<string>({
        url,
        method: params.method,
        headers,
        data: params.content,
        timeout: params.timeout,
        signal,
        responseType: "text",
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
        onUploadProgress: (e) => onSendProgress?.(e.loaded, e.total ?? e.loaded),
      });
      const responseHeaders: Record<string, string> = {};
      for (const [k, v] of Object.entries(answer.headers)) {
        if (v != null) responseHeaders[k.toLowerCase()] = String(v);
      }
      const res = {
        status: answer.status,
        statusCode: answer.status,
        statusMessage: answer.statusText,
        headers: responseHeaders,
        data: typeof answer.data === "string" ? answer.data : "",
      };
      return { ...res, res };
    },
  };
}
