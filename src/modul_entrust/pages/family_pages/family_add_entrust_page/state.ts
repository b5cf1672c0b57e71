import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { rx } from "@platform/get";
import { FamilyEntrustType } from "@services/entrust/enum";
import { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";

/** A time field's text while no time is chosen. */
export const UNCHOSEN = "请选择";

export class FamilyAddEntrustState {
  type: FamilyEntrustType = FamilyEntrustType.medicine;
  title = "";
  /** Its `code` is sent as the request's code. */
  lastModel = new EntrustTypeMode({ code: "", desc: "" });
  readonly contentController = rx(new TextEditingController());
  readonly canSend = rx(false);
  readonly assetList = rx<QoAssetEntity[]>([]);
  /** 0 no kind chosen yet, 9 photos, 1 one video. */
  readonly maxCount = rx(0);
  readonly medicineTime = rx(UNCHOSEN);
  readonly startTime = rx(UNCHOSEN);
  readonly endTime = rx(UNCHOSEN);
  readonly otherTime = rx(UNCHOSEN);
  readonly maxLength = 200;
  /** The last content within the limit. */
  lastText = "";

  get placeholderText(): string {
    switch (this.type) {
      case FamilyEntrustType.leave:
        return "请输入请假事由（不超过200字）";
      case FamilyEntrustType.other:
        return "请输入嘱托事项（不超过200字）";
      default:
        return "请说明药品及使用说明（不超过200字）";
    }
  }
}
