import type { JsonObject } from "@core/entitys/json/json_record";
import { failureText, MalformedEnvelopeError } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { logger } from "@platform/log";
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { ApiResult } from "./api_result.ts";

/** What the module's own requests carry in their config beside axios's options. */
export interface CorvathRequestConfig extends InternalAxiosRequestConfig {
  showErrorMsg?: boolean;
  /** Set on the one repeat of a request answered 401. */
  repeated?: boolean;
}

function isMap(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Unwraps the envelope, shows failures as toasts and repeats a request answered 401 once. */
export class ApiInterceptors {
  /** The default for a request that names none. */
  showErrorMsg = true;

  constructor(
    private readonly _client: AxiosInstance,
    private readonly repeatHeaders: () => Record<string, string>,
  ) {}

  onResponse = (response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> => {
    const config = response.config as CorvathRequestConfig;
    logger.debug(`RESPONSE[${response.status}] => PATH: ${pathOf(config)}`);
    const body: unknown = response.data;
    if (response.status !== 200 || body == null || body === "") return response;
    let result: ApiResult;
    try {
      if (!isMap(body)) throw new MalformedEnvelopeError("the answer is not a JSON object");
      result = ApiResult.fromJson(body);
    } catch (e) {
      // A transport failure of the client, its cause telling that the answer could not be read.
      const failure = new AxiosError(
        "the answer is no envelope",
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
      failure.cause = e as Error;
      return this.onError(failure);
    }
    if (result.success) {
      response.data = result.content;
      return response;
    }
    const show = config.showErrorMsg ?? this.showErrorMsg;
    if (show && result.message) {
      ToastUtil.showToast(result.message, { toastPosition: "bottom" }).catch(() => {});
    }
    return response;
  };

  onError = (err: AxiosError): Promise<AxiosResponse> => {
    const config = err.config as CorvathRequestConfig | undefined;
    if (err.response?.status === 401 && config && !config.repeated) {
      const repeat: CorvathRequestConfig = { ...config, repeated: true };
      repeat.headers = config.headers.concat(this.repeatHeaders());
      return this._client.request(repeat);
    }
    ToastUtil.showToast(failureText(err)).catch(() => {});
    return Promise.reject(err);
  };
}

function pathOf(config: InternalAxiosRequestConfig): string {
  return (config as { path?: string }).path ?? config.url ?? "";
}
