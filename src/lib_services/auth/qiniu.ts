import { QiniuEntity } from "@core/entitys/qiniu_entity";
import { ApiContent } from "@services/api_content";
import { objectContent } from "@services/push/api_push";
import { ApiAuth } from "./api_auth.ts";

/** The Qiniu upload token, on the account service. */
export const Qiniu = {
  /** Handed straight to the upload; never kept or logged. */
  async getQiniuToken(): Promise<QiniuEntity | null> {
    const response = await ApiAuth.getClient().get("/api/client/app/qiniu/token");
    const json = objectContent(ApiContent.raw(response));
    return json ? QiniuEntity.fromJson(json) : null;
  },
};
