import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The study-content service: character learning, the coding pen and lesson supervision. */
export class ApiQeb {
  private static _instance?: ApiQeb;

  static get instance(): ApiQeb {
    ApiQeb._instance ??= new ApiQeb();
    return ApiQeb._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().studyUrl);
  }
}
