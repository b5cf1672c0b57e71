import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The account service: login, tokens, the account and its menus. */
export class ApiAuth {
  private static _instance?: ApiAuth;

  static get instance(): ApiAuth {
    ApiAuth._instance ??= new ApiAuth();
    return ApiAuth._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().accountUrl);
  }
}
