import type { JsonObject } from "@core/entitys/json";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";

/** One day of the phone's own photos or videos. */
export class GalleryModel {
  /** "yyyy-MM-dd". */
  createDate: string;
  childAsset: QoAssetEntity[];
  readonly notAllSelected = true;
  readonly child = null;

  constructor(createDate: string, childAsset: QoAssetEntity[]) {
    this.createDate = createDate;
    this.childAsset = childAsset;
  }

  toJson(): JsonObject {
    return {
      child: null,
      childAsset: this.childAsset.map((a) => a.toJson()),
      createDate: this.createDate,
      notAllSelected: true,
    };
  }
}
