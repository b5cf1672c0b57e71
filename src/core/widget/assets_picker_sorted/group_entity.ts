import type { JsonObject } from "@core/entitys/json";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";

/** One day of the date-grouped picker, or one display row of a day (a header row has no assets). */
export class GroupEntity {
  child: QoAssetEntity[];
  /** The day key, "yyyy-MM-dd". */
  createDate: string;
  /** True while the day is not wholly selected. */
  notAllSelected: boolean;

  constructor({
    child = [],
    createDate = "",
    notAllSelected = true,
  }: { child?: QoAssetEntity[]; createDate?: string; notAllSelected?: boolean } = {}) {
    this.child = child;
    this.createDate = createDate;
    this.notAllSelected = notAllSelected;
  }

  /** The values as they are; the assets are not converted. */
  toJson(): JsonObject {
    return { child: this.child, createDate: this.createDate, notAllSelected: this.notAllSelected };
  }
}
