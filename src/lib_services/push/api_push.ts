import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The push and tool service: sensitive words and upload credentials. */
export class ApiPush {
  private static _instance?: ApiPush;

  static get instance(): ApiPush {
    ApiPush._instance ??= new ApiPush();
    return ApiPush._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().pushUrl);
  }
}
