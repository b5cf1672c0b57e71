import { logger } from "@platform/log";
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";

/** A duration as the module's logs write it ("0:00:06.000000"), or null. */
function duration(ms: number | undefined): string {
  if (!ms) return "null";
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  const s = Math.floor((ms % 60_000) / 1000);
  const micros = (ms % 1000) * 1000;
  return `${h}:${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}.${String(micros).padStart(6, "0")}`;
}

export function fullUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return "";
  const url = new URL(config.url ?? "", globalThis.location?.origin ?? "http://localhost");
  for (const [k, v] of Object.entries((config.params as Record<string, unknown> | null) ?? {})) {
    url.searchParams.append(k, v == null ? "" : String(v));
  }
  return url.toString();
}

/** Writes requests, responses and failures to the debug console; never a body, never the token's value. */
export class RZLogInterceptor {
  constructor(
    readonly request = true,
    readonly requestHeader = true,
    readonly requestBody = false,
    readonly responseBody = false,
    readonly responseHeader = true,
    readonly error = true,
    readonly logPrint: (line: string) => void = (line) => logger.debug(line),
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.logPrint("*** Request ***");
    if (this.request) {
      this._printKV("uri", fullUri(config));
      this._printKV("method", (config.method ?? "get").toUpperCase());
      this._printKV("responseType", config.responseType ?? "json");
      this._printKV("followRedirects", true);
      this._printKV("connectTimeout", duration(config.timeout));
      this._printKV("sendTimeout", "null");
      this._printKV("receiveTimeout", duration(config.timeout));
      this._printKV("receiveDataWhenStatusError", true);
      this._printKV("extra", "{}");
    }
    this.logPrint("queryParameters:");
    this._printAll(JSON.stringify(config.params ?? {}));
    if (this.requestHeader) {
      this.logPrint("headers:");
      for (const [k, v] of Object.entries(config.headers.toJSON())) {
        if (k === "token") this.logPrint(` ${k}`);
        else this._printKV(` ${k}`, v);
      }
    }
    if (this.requestBody) this._printAll(JSON.stringify(config.data ?? null));
    this.logPrint("");
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.logPrint("*** Response ***");
    this._printResponse(response);
    return response;
  };

  onError = (err: AxiosError): Promise<never> => {
    if (this.error) {
      this.logPrint("*** AxiosError ***:");
      this.logPrint(`uri: ${fullUri(err.config)}`);
      this.logPrint(err.message);
      if (err.response) this._printResponse(err.response);
      this.logPrint("");
    }
    return Promise.reject(err);
  };

  private _printResponse(response: AxiosResponse): void {
    this._printKV("uri", fullUri(response.config));
    if (this.responseHeader) {
      this._printKV("statusCode", response.status);
      const finalUri = (response.request as { responseURL?: string } | undefined)?.responseURL;
      if (finalUri && finalUri !== fullUri(response.config)) this._printKV("redirect", finalUri);
      this.logPrint("headers:");
      for (const [k, v] of Object.entries(response.headers ?? {})) {
        this._printKV(` ${k}`, Array.isArray(v) ? v.join("\r\n\t") : v);
      }
    }
    if (this.responseBody) this._printAll(JSON.stringify(response.data ?? null));
    this.logPrint("");
  }

  private _printKV(key: string, value: unknown): void {
    this.logPrint(`${key}: ${String(value)}`);
  }

  private _printAll(text: string): void {
    for (const line of text.split("\n")) this.logPrint(line);
  }
}
