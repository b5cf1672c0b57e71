import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The licence service: course lessons and classes. */
export class ApiCourse {
  private static _instance?: ApiCourse;

  static get instance(): ApiCourse {
    ApiCourse._instance ??= new ApiCourse();
    return ApiCourse._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().licenseUrl);
  }
}
