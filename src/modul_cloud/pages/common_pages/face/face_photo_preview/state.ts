import type { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { RxList } from "@platform/get";
import type { StudInfo } from "@services/cloud/entity/face_class_entity";

export class FacePhotoPreviewState {
  /** The one photo or video. */
  readonly previewAssets = new RxList<QoAssetEntity>();
  /** The photo's result as it came. */
  studList: StudInfo[] = [];
  itemId = "";
  classId = "";
  /** The chosen children of a class moment; empty otherwise. */
  selectStud: string[] = [];
  /** The children shown. */
  readonly selectItem = new RxList<SelectModel>();
  /** The add sheet's choices. */
  classGroups: SelectListModel[] = [];
}
