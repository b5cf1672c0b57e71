import type { JsonObject } from "@core/entitys/json/json_record";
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

const NOT_AN_ENVELOPE = "数据格式错误";

function isMap(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text of the failure's underlying error, or its own message when it has none. */
function failureText(err: unknown): string {
  if (err instanceof AxiosError) {
    const cause = err.cause;
    if (cause instanceof Error && cause.message) return cause.message;
    return err.message;
  }
  return err instanceof Error ? err.message : String(err);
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
      if (!isMap(body)) throw new Error(NOT_AN_ENVELOPE);
      result = ApiResult.fromJson(body);
    } catch {
      return this.onError(
        new AxiosError(NOT_AN_ENVELOPE, AxiosError.ERR_BAD_RESPONSE, config, response.request, response),
      );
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
