import { RouteUtil } from "@core/util/route_util.ts";
import { Get } from "@platform/get";
import { type AxiosResponse, isAxiosError, isCancel } from "axios";
import type { AppHttp, QueryParameters } from "./app_http.ts";
import { ApiResultException, BadServiceException, CancelException, UnauthorisedException } from "./http_exception.ts";
import { HttpResponse } from "./http_response.ts";
import { DefaultHttpTransformer, isObject } from "./http_transformer.ts";
import { NO_PERMISSION, transportFailure } from "./transport_failure.ts";

const LOGIN_ROUTE = "/login";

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
    return transportFailure(e, () => this.unauthorised());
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
