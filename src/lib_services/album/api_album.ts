import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";

/** The album service: printed album books and their orders. */
export class ApiAlbum {
  private static _instance?: ApiAlbum;

  static get instance(): ApiAlbum {
    ApiAlbum._instance ??= new ApiAlbum();
    return ApiAlbum._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(`${Env._getEnvConfig().albumUrl}/api/client/app`);
  }
}
