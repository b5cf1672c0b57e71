import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { Env } from "@services/env_config";
import { serviceClient, serviceHeaders } from "@services/service_client";
import { GoodsEntity } from "./entity/goods_entity.ts";

/** The sale-mall service: the print-goods shop. Nothing is caught here. */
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

  async getGoodsList(): Promise<GoodsEntity[]> {
    // The doubled slash collapses once joined to the base.
    const response = await ApiPvk.getClient().get("//api/admin/prodMstr/list");
    return ApiContent.records(response, GoodsEntity.fromJson);
  }
}
