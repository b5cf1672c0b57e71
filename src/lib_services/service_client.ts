import { AppHttp, type HttpConfig } from "@core/http";
import { HttpClient } from "@core_lib/http_client";
import { QoUser } from "./auth/qo_user.ts";
import { Env } from "./env_config.ts";

const TIMEOUT_MS = 10_000;

/**
 * The headers of a service request, read now. An absent value is left out by the client (no "token" before
 * one was ever set); an empty one is sent.
 */
export function serviceHeaders({ ramVersion = true }: { ramVersion?: boolean } = {}): Record<string, unknown> {
  const headers: Record<string, unknown> = {
    "app-id": Env.appId,
    token: QoUser.token,
    "app-version": Env.appVersion,
  };
  if (ramVersion) headers["ram-version"] = String(Env.ramVersion);
  return headers;
}

export function serviceHttp(baseUrl: string, headers: Record<string, unknown>): AppHttp {
  const config: HttpConfig = {
    baseUrl,
    connectTimeout: TIMEOUT_MS,
    sendTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
    headers,
  };
  return new AppHttp(config);
}

/**
 * A new client for one call. Everything is read synchronously here, so a call carries the token that was
 * current when its endpoint method started, whatever happens while it waits. A 401 to a call that carried no
 * session, or whose session has ended since, leaves the navigation alone: whoever signed out leads the way (the
 * farewell page after an account's cancellation, whose last requests the service refuses).
 */
export function serviceClient(baseUrl: string, headers: Record<string, unknown> = serviceHeaders()): HttpClient {
  const sent = headers.token;
  return new HttpClient(serviceHttp(baseUrl, headers), () => !sent || QoUser.token !== sent);
}
