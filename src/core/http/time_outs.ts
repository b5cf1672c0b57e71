import { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios";

/** Milliseconds to the first bytes of the answer, and from each piece of the answer to the next. */
export interface TimeOuts {
  connect: number;
  receive: number;
}

/**
 * One request under a connect and a receive time-out. A browser does not report the connection on its own, so the
 * connect time-out runs until the answer's first bytes come in; from then on each piece of the answer must follow
 * the one before within the receive time-out. Either fails as axios's own time-out does.
 */
export async function requestWithTimeOuts<T = unknown>(
  http: AxiosInstance,
  config: AxiosRequestConfig,
  { connect, receive }: TimeOuts,
): Promise<AxiosResponse<T>> {
  const controller = new AbortController();
  let expired: number | undefined;
  const expire = (ms: number) => () => {
    expired = ms;
    controller.abort();
  };
  let timer = setTimeout(expire(connect), connect);
  try {
    return await http.request<T>({
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        clearTimeout(timer);
        timer = setTimeout(expire(receive), receive);
        config.onDownloadProgress?.(event);
      },
    });
  } catch (e) {
    if (expired !== undefined) throw new AxiosError(`timeout of ${expired}ms exceeded`, AxiosError.ETIMEDOUT);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
