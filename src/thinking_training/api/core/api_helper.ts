import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { logger } from "@platform/log";
import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { ApiInterceptors, type CorvathRequestConfig } from "./api_interceptors.ts";
import { ApiUtil, type CorvathHeaders } from "./api_util.ts";
import { corvathSession } from "./corvath_session.ts";
import { RZLogInterceptor } from "./rz_log_interceptor.ts";

export interface RequestOptions {
  data?: unknown;
  params?: Record<string, unknown> | null;
  showErrorMsg?: boolean;
  withLoading?: boolean;
}

/** The module's one request helper: its own client, signed headers and envelope. */
export class ApiHelper {
  private static instance?: ApiHelper;

  readonly connectTimeout = 6000;
  readonly receiveTimeout = 6000;
  readonly baseUrl: string;
  readonly _client: AxiosInstance;
  readonly apiInterceptors: ApiInterceptors;
  private headers: CorvathHeaders;

  static getInstance(): ApiHelper {
    ApiHelper.instance ??= new ApiHelper();
    return ApiHelper.instance;
  }

  private constructor() {
    this.baseUrl = `${corvathSession().getCorvathBaseUrl()}/api`;
    this.headers = ApiUtil.oldBaseHeaders();
    // axios has one time-out for the whole answer: the receive time-out; nothing limits the send.
    this._client = axios.create({ timeout: this.receiveTimeout, headers: { "Content-Type": "application/json" } });
    this.apiInterceptors = new ApiInterceptors(this._client, () => this.currentHeaders());
    this._client.interceptors.response.use(this.apiInterceptors.onResponse, this.apiInterceptors.onError);
    const log = new RZLogInterceptor();
    this._client.interceptors.request.use(log.onRequest);
    this._client.interceptors.response.use(log.onResponse, log.onError);
  }

  /** The same set while the user stays the same; a new one, and a new token, once another user signs. */
  private currentHeaders(): CorvathHeaders {
    if (this.headers.uid !== ApiUtil.headerUid()) this.headers = ApiUtil.oldBaseHeaders();
    return this.headers;
  }

  async request(
    path: string,
    method: "get" | "post",
    { data = null, params = null, showErrorMsg = true, withLoading = true }: RequestOptions = {},
  ): Promise<AxiosResponse> {
    if (withLoading) {
      logger.debug(`withLoading : ${path}`);
      ToastUtil.loading("");
    }
    try {
      const config: Partial<CorvathRequestConfig> & { path: string } = {
        url: this.baseUrl + path,
        path,
        method,
        data,
        params: params ?? undefined,
        headers: { ...this.currentHeaders() } as never,
        showErrorMsg,
      };
      return await this._client.request(config);
    } finally {
      // A failure's toast has taken the overlay's place by now; only the overlay itself is dismissed.
      if (withLoading && toastLayer.current?.kind === "loading") toastLayer.dismiss();
    }
  }
}
