import { RouteUtil } from "@core/util/route_util.ts";
import { Get } from "@platform/get";
import { type AxiosResponse, isAxiosError, isCancel } from "axios";
import type { AppHttp, QueryParameters } from "./app_http.ts";
import {
  ApiResultException,
  BadRequestException,
  BadServiceException,
  CancelException,
  type HttpException,
  REQUEST_FAILED as NETWORK_BUSY,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from "./http_exception.ts";
import { HttpResponse } from "./http_response.ts";
import { DefaultHttpTransformer, isObject } from "./http_transformer.ts";

const LOGIN_ROUTE = "/login";
const NO_PERMISSION = "没有权限";

/** Typed error by HTTP status of a bad response; a 401 is handled apart because it may navigate. */
const byStatus: Record<number, () => HttpException> = {
  400: () => new BadRequestException("请求语法错误", 400),
  403: () => new BadRequestException("服务器拒绝执行", 403),
  404: () => new BadRequestException("无法连接服务器", 404),
  405: () => new BadRequestException("请求方法被禁止", 405),
  500: () => new BadServiceException("服务器内部错误", 500),
  502: () => new BadServiceException("无效的请求", 502),
  503: () => new BadServiceException("服务器挂了", 503),
  505: () => new UnauthorisedException("不支持HTTP协议请求"),
};

/**
 * The one REST client. It logs nothing: headers carry the session token, and URLs, bodies and
 * answers carry personal data.
 */
export class QelCoreHttpClient {
  constructor(readonly http: AppHttp) {}

  async get(path: string, { queryParameters }: { queryParameters?: QueryParameters } = {}): Promise<HttpResponse> {
    return this.send(() => this.http.get(path, queryParameters));
  }

  async post(
    path: string,
    { data, queryParameters }: { data?: unknown; queryParameters?: QueryParameters } = {},
  ): Promise<HttpResponse> {
    return this.send(() => this.http.post(path, data, queryParameters));
  }

  private async send(request: () => Promise<AxiosResponse>): Promise<HttpResponse> {
    try {
      return this.handleResponse(await request());
    } catch (e) {
      // The failed HttpResponse and a malformed body come out unchanged.
      this.handleException(e);
    }
  }

  handleResponse(response: AxiosResponse): HttpResponse {
    if (response.status === 200 && this.sessionEnded() && isObject(response.data) && response.data.code === 401) {
      throw new UnauthorisedException(NO_PERMISSION);
    }
    if (response.status === 200) return DefaultHttpTransformer.instance.parse(response.data);
    if (response.status === 401) {
      this.redirectToLogin();
      throw new UnauthorisedException(NO_PERMISSION);
    }
    throw new HttpResponse(false);
  }

  /** Throws the typed error for a transport failure or an unsuccessful envelope; anything else unchanged. */
  handleException(e: unknown): never {
    throw this._parseException(e);
  }

  protected _parseException(e: unknown): unknown {
    if (e instanceof ApiResultException) {
      if (e.code === 401) return this.unauthorised();
      return new BadServiceException(e.message, e.code);
    }
    if (isCancel(e)) return new CancelException(e.message);
    if (!isAxiosError(e)) return e;
    if (e.code === "ECONNABORTED" || e.code === "ETIMEDOUT") return new NetworkException(NETWORK_BUSY);
    if (e.response !== undefined) {
      let status: number | undefined;
      try {
        status = e.response.status;
      } catch (failure) {
        return new UnknownException(messageOf(failure));
      }
      if (status === 401) return this.unauthorised();
      return byStatus[status ?? -1]?.() ?? new UnauthorisedException(e.message);
    }
    if (e.code === "ERR_NETWORK") return new UnknownException(e.message);
    return new NetworkException("当前网络不可用");
  }

  /**
   * True when the session this call was sent for has ended since (signed out, or another token): its 401 then
   * emits nothing and navigates nowhere, for whoever ended the session owns the navigation.
   */
  protected sessionEnded(): boolean {
    return false;
  }

  private unauthorised(): UnauthorisedException {
    if (!this.sessionEnded()) this.redirectToLogin();
    return new UnauthorisedException(NO_PERMISSION);
  }

  // Only the app's subclasses send the user to the login page; module clients are plain instances.
  private redirectToLogin(): void {
    if (Object.getPrototypeOf(this) === QelCoreHttpClient.prototype) return;
    if (RouteUtil.contains([LOGIN_ROUTE])) return;
    // The result settles only when the login route leaves; nothing waits for it.
    Get.offAllNamed(LOGIN_ROUTE).catch(() => undefined);
  }
}

function messageOf(e: unknown): string | undefined {
  return e instanceof Error ? e.message : undefined;
}
