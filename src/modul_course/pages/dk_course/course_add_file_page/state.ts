import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RxList, rx } from "@platform/get";
import type { FileCompress } from "./file_compress.ts";

export class CourseAddFileState {
  readonly videoList1 = new RxList<QoAssetEntity>([]);
  readonly videoList2 = new RxList<QoAssetEntity>([]);
  readonly activityId = rx("");
  readonly statusText1 = rx("");
  readonly statusText2 = rx("");
  /** The slot whose compression or upload runs: progress reports go to its status. */
  readonly currentIndex = rx(0);
  compressList: FileCompress[] = [];
}
