import axios, { type AxiosAdapter, AxiosError } from "axios";

/** Milliseconds to the first bytes of the answer, and from each piece of the answer to the next. */
export interface TimeOuts {
  connect: number;
  receive: number;
}

/**
 * The transport under a connect and a receive time-out, in place of axios's one bound over the whole exchange. A
 * browser does not report the connection on its own, so the connect time-out runs until the answer's first bytes
 * come in; from then on each piece of the answer must follow the one before within the receive time-out. Either
 * fails as axios's own time-out does, before the client's interceptors see the failure.
 */
export function timeOutsAdapter({ connect, receive }: TimeOuts): AxiosAdapter {
  return async (config) => {
    const send = axios.getAdapter(axios.defaults.adapter, config);
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    outer?.addEventListener?.("abort", () => controller.abort());
    let expired: number | undefined;
    const expire = (ms: number) => () => {
      expired = ms;
      controller.abort();
    };
    let timer = setTimeout(expire(connect), connect);
    try {
      return await send({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          clearTimeout(timer);
          timer = setTimeout(expire(receive), receive);
          config.onDownloadProgress?.(event);
        },
      });
    } catch (e) {
      if (expired !== undefined) throw new AxiosError(`timeout of ${expired}ms exceeded`, AxiosError.ETIMEDOUT, config);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  };
}
