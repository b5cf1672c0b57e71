import type { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { RxList, rx } from "@platform/get";

/** The name shown while every class of the school is the target. */
export const WHOLE_SCHOOL = "幼儿园全体";

export class FaceRecognitionState {
  readonly uploadAssets = new RxList<QoAssetEntity>();
  /** The chosen classes; the class chooser works on this list itself. */
  targetClasses = new RxList<SelectModel>();
  readonly targetName = rx(WHOLE_SCHOOL);
  /** The school's classes. */
  classGroups: SelectListModel[] = [];
  /** The uploaded photos' addresses. */
  fileUrls: string[] = [];
}
