import { type Fields, type JsonObject, write, writeRecord } from "@core/entitys/json";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";

/** One entry of the common upload queue. */
export class UploadAssetEntity {
  asset?: QoAssetEntity;
  /** 0 waiting, 1 uploading, 2 uploaded. */
  status?: number;
  /** 0 to 1. */
  progress?: number;
  uploadUrl?: string;
  assetId?: string;
  hash?: string;

  constructor(fields: Fields<UploadAssetEntity> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      assetId: write(this.assetId),
      asset: writeRecord(this.asset),
      hash: write(this.hash),
      status: write(this.status),
      progress: write(this.progress),
      uploadUrl: write(this.uploadUrl),
    };
  }
}
