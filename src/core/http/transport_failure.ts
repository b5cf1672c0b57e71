import { type AxiosError, isAxiosError, isCancel } from "axios";
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  type HttpException,
  NetworkException,
  REQUEST_FAILED,
  UnauthorisedException,
  UnknownException,
} from "./http_exception.ts";

/** What a parent reads when a request got no answer at all. */
export const NETWORK_UNAVAILABLE = "当前网络不可用";
export const NO_PERMISSION = "没有权限";

/** Typed error by HTTP status of a bad response; a 401 is handled apart because a client may navigate. */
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
 * The typed error of a transport failure of the HTTP client library, the one table every client shares.
 * A 401 gives what `unauthorised` builds (the app's client sends the user to the login page there).
 */
export function transportFailure(
  e: AxiosError,
  unauthorised: () => HttpException = () => new UnauthorisedException(NO_PERMISSION),
): HttpException {
  if (isCancel(e)) return new CancelException(e.message);
  if (e.code === "ECONNABORTED" || e.code === "ETIMEDOUT") return new NetworkException(REQUEST_FAILED);
  if (e.response !== undefined) {
    let status: number | undefined;
    try {
      status = e.response.status;
    } catch {
      return new UnknownException(REQUEST_FAILED);
    }
    if (status === 401) return unauthorised();
    // A status of no row of its own reads as the app's text, never the library's English ("… status code 504").
    return byStatus[status ?? -1]?.() ?? new UnauthorisedException(REQUEST_FAILED);
  }
  // A browser reports a request that got no answer (offline, refused, cut off) only as "Network Error".
  return new NetworkException(NETWORK_UNAVAILABLE);
}

/**
 * A request that got no answer (offline, refused, timed out): no verdict of the service on what was asked, unlike
 * an answer that refuses it. A module's own client may pass the library's failure on unmapped.
 */
export function isNoAnswer(e: unknown): boolean {
  if (e instanceof NetworkException) return true;
  return isAxiosError(e) && !isCancel(e) && e.response === undefined;
}
