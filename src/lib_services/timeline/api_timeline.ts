import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The timeline service: posts, notices and the album timeline. */
export class ApiTimeline {
  private static _instance?: ApiTimeline;

  static get instance(): ApiTimeline {
    ApiTimeline._instance ??= new ApiTimeline();
    return ApiTimeline._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().timelineUrl);
  }
}
