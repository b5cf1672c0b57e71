import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import type { HttpConfig } from "./http_config.ts";

export type QueryParameters = Record<string, unknown>;

/** The REST client's time-out, in milliseconds. */
export const TIMEOUT_MS = 10_000;

/** Base and path joined as they stand, then every run of slashes behind the scheme's "://" made one. */
export function joinUrl(baseUrl: string | undefined, path: string): string {
  const url = (baseUrl ?? "") + path;
  const scheme = url.indexOf("://");
  const head = scheme < 0 ? "" : url.slice(0, scheme + 3);
  return head + url.slice(head.length).replace(/\/{2,}/g, "/");
}

function encodePair(key: string, value: unknown): string {
  const k = encodeURIComponent(key);
  return value == null ? k : `${k}=${encodeURIComponent(String(value))}`;
}

/**
 * The query as the back end expects it: an absent value is sent as the bare key (axios would drop
 * it), a list as the key repeated.
 */
export function buildQuery(queryParameters: QueryParameters | undefined): string {
  if (!queryParameters) return "";
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(queryParameters)) {
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(encodePair(key, item));
    } else {
      pairs.push(encodePair(key, value));
    }
  }
  return pairs.join("&");
}

export function buildUrl(baseUrl: string | undefined, path: string, queryParameters?: QueryParameters): string {
  const url = joinUrl(baseUrl, path);
  const query = buildQuery(queryParameters);
  if (query === "") return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

// Absent values are left out; everything else goes as text, the empty text included.
function copyHeaders(headers: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (value != null) out[key] = String(value);
  }
  return out;
}

/** One configured axios instance a client. */
export class AppHttp {
  readonly baseUrl: string;
  readonly headers: Record<string, string>;
  readonly axios: AxiosInstance;

  constructor(config: HttpConfig) {
    this.baseUrl = config.baseUrl ?? "";
    this.headers = copyHeaders(config.headers);
    // No baseURL, params or interceptors: URLs and queries are built above, by the back end's rules.
    this.axios = axios.create({
      timeout: TIMEOUT_MS,
      headers: { ...this.headers, "Content-Type": "application/json" },
      responseType: "json",
    });
  }

  get(path: string, queryParameters?: QueryParameters): Promise<AxiosResponse> {
    return this.axios.get(buildUrl(this.baseUrl, path, queryParameters));
  }

  post(path: string, data?: unknown, queryParameters?: QueryParameters): Promise<AxiosResponse> {
    return this.axios.post(buildUrl(this.baseUrl, path, queryParameters), data);
  }
}
