import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient, serviceHeaders } from "@services/service_client";

/** The sale-mall service: the print-goods shop. */
export class ApiPvk {
  private static _instance?: ApiPvk;

  static get instance(): ApiPvk {
    ApiPvk._instance ??= new ApiPvk();
    return ApiPvk._instance;
  }

  // Sent without "ram-version".
  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().saleMallUrl, serviceHeaders({ ramVersion: false }));
  }
}
