import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { envSettings } from "@services/env_settings";
import { serviceClient } from "@services/service_client";

/** The older administration back end's school bills, under the pay-management account. */
export class ApiPayManagement {
  private static _instance?: ApiPayManagement;
  private static client?: HttpClient;

  static get instance(): ApiPayManagement {
    ApiPayManagement._instance ??= new ApiPayManagement();
    return ApiPayManagement._instance;
  }

  /** One client for the process: its headers are the account's, not the session's, and never change. */
  static getClient(): HttpClient {
    ApiPayManagement.client ??= serviceClient(`${Env._getEnvConfig().adminUrl}/api/`, {
      api_uid: envSettings.payManagementUid,
      api_utoken: envSettings.payManagementToken,
      "ram-version": String(Env.ramVersion),
    });
    return ApiPayManagement.client;
  }
}
