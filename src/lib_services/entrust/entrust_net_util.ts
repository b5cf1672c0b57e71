import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient, serviceHeaders } from "@services/service_client";

/** Entrust requests to teachers, on the timeline service. */
export class EntrustNetUtil {
  private static _instance?: EntrustNetUtil;

  static get instance(): EntrustNetUtil {
    EntrustNetUtil._instance ??= new EntrustNetUtil();
    return EntrustNetUtil._instance;
  }

  // Sent without "ram-version".
  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().timelineUrl, serviceHeaders({ ramVersion: false }));
  }
}
