import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The member service: children, kin, schools, classes and messages. */
export class ApiMember {
  private static _instance?: ApiMember;

  static get instance(): ApiMember {
    ApiMember._instance ??= new ApiMember();
    return ApiMember._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().memberUrl);
  }
}
