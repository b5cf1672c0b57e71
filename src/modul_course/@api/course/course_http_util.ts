import { ApiResultException, joinUrl } from "@core/http";
import { timeOutsAdapter } from "@core/http/time_outs.ts";
import { ToastUtil } from "@core/util/toast_util";
import { QoUser } from "@services/auth/qo_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { afterNextFrame } from "../../@core/utils/after_next_frame.ts";
import { ApiResult } from "../../@core/utils/api_result.ts";
import { eventBusSFL } from "../../@core/utils/event_bus_sfl.ts";
import { HelperUtil } from "../../@core/utils/helper_util.ts";
import { HTTPEventErrors } from "../../@core/utils/http_event_errors.ts";

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 5_000;

export type CourseBody = Record<string, unknown>;

function withoutAbsent(headers: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * The course module's own request helper: the common body keys and the token header go in, the envelope's
 * content or nothing comes out. A failed envelope shows the server's message and fires `HTTPEventErrors`.
 */
export class CourseHttpUtil {
  readonly baseUrl: string;
  /** "app-id", "token" and "app-version" as they were when the helper was built. */
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeout = CONNECT_TIMEOUT_MS;
  readonly receiveTimeout = RECEIVE_TIMEOUT_MS;
  private readonly http: AxiosInstance;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
    this.headers = withoutAbsent({ "app-id": Env.appId, token: QoUser.token, "app-version": Env.appVersion });
    // No baseURL and no interceptors: the URL is joined here and nothing rewrites or logs the traffic.
    this.http = axios.create({
      adapter: timeOutsAdapter({ connect: this.connectTimeout, receive: this.receiveTimeout }),
      headers: { "Content-Type": "application/json; charset=utf-8" },
      responseType: "json",
      validateStatus: (status) => status >= 200 && status < 300,
    });
    eventBusSFL()
      .on(HTTPEventErrors)
      .listen((event) => {
        throw new ApiResultException(event.statusCode, event.statusMessage);
      });
  }

  /** Writes "appSource", "schoolId" and "role" into `body` itself, over what it held. */
  post(path: string, body: CourseBody): Promise<unknown> {
    body.appSource = "vul";
    body.schoolId = UserUtil.schoolId;
    body.role = HelperUtil.userRole;
    return this.send("POST", path, body);
  }

  get(path: string): Promise<unknown> {
    return this.send("GET", path);
  }

  private async send(method: "GET" | "POST", path: string, data?: CourseBody): Promise<unknown> {
    // The token of this moment replaces the one of construction; without one none is sent.
    const headers: Record<string, string> = { ...this.headers };
    const token = QoUser.token;
    if (token === undefined) delete headers.token;
    else headers.token = token;
    const response = await this.http.request({ method, url: joinUrl(this.baseUrl, path), headers, data });
    return this.handle(response);
  }

  private handle(response: AxiosResponse): unknown {
    if (response.status === 200) {
      const result = ApiResult.fromJson(response.data);
      if (result.success) return result.content;
      const message = result.message ?? "";
      if (message !== "") {
        afterNextFrame(() => {
          ToastUtil.showToast(message).catch(() => undefined);
        });
      }
    }
    eventBusSFL().fire(new HTTPEventErrors(response.status, response.statusText));
    return undefined;
  }
}
