import type { FileEntity } from "@core/entitys/file_entity";
import type { JsonObject } from "@core/entitys/json";
import { utils } from "@core/util/utils";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";

/** The China time of an asset's last change, "yyyy-MM-dd HH:mm:ss"; the epoch when it has none. */
export function assetEventTime(asset: QoAssetEntity | undefined): string {
  return utils.dateUtil.formatDate(
    utils.dateUtil.inChina((asset?.modifiedDateSecond ?? 0) * 1000),
    "yyyy-MM-dd HH:mm:ss",
  );
}

/** One day of a photo post: its text, the day's time and its uploaded files. */
export class PhotoEntity {
  constructor(
    readonly content: string,
    readonly eventTime: string,
    readonly files: readonly FileEntity[],
  ) {}

  toJson(): JsonObject {
    return { content: this.content, eventTime: this.eventTime, files: this.files.map((f) => f.toCreateJson()) };
  }
}
