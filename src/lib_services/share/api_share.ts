import { ToastUtil } from "@core/util/toast_util";
import type { HttpClient } from "@core_lib/http_client";
import { logger } from "@platform/log";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The share service: ads, banners, links and the grey screen. */
export class ApiShare {
  private static _instance?: ApiShare;

  static get instance(): ApiShare {
    ApiShare._instance ??= new ApiShare();
    return ApiShare._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().shareUrl);
  }

  /** The keys of the pages to show in grey; never fails (a failure toasts and gives the keys read so far). */
  async getGrayScreenList(): Promise<string[]> {
    const keys: string[] = [];
    try {
      const response = await ApiShare.getClient().get("/api/client/grayscreen/list");
      const content = response.ok ? response.content : null;
      if (!Array.isArray(content)) return keys;
      for (const key of content) {
        if (typeof key !== "string") throw new Error("a grey-screen key is not a text");
        keys.push(key);
      }
    } catch (e) {
      logger.warn("grey-screen list failed", e);
      ToastUtil.showToast("网络异常,请检查网络环境后再试").catch(() => {});
    }
    return keys;
  }
}
