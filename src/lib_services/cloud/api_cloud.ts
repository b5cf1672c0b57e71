import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The cloud-disk service: the cloud photo album. */
export class ApiCloud {
  private static _instance?: ApiCloud;

  static get instance(): ApiCloud {
    ApiCloud._instance ??= new ApiCloud();
    return ApiCloud._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(`${Env._getEnvConfig().cloudDiskUrl}/api/client`);
  }
}
