import type { HttpClient } from "@core_lib/http_client";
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
}
