import type { QoFile } from "@core/util/qo_file";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { rx } from "@platform/get";

export class AddBabyPageState {
  readonly sheetItems = ["拍摄", "手机相册"] as const;
  /** The uploaded photo's address, sent as the child's avatar. */
  avatarUrl = "";
  /** The picked photo's file; none until one is picked. */
  readonly avatarFile = rx<QoFile | undefined>(undefined);
  readonly assets = rx<QoAssetEntity[]>([]);
}
