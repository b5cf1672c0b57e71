import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import type { ReceiveOption } from "../../../utils/receiver_choice.ts";
import { toggleKinship } from "../../../utils/receiver_choice.ts";
import { ExpandableController } from "../../../widgets/common/receiver_list/expandable_controller.ts";
import { PUBLISH_PAGE_LOGIC_TAG, PublishPageLogic } from "../publish_page/logic.ts";
import { ChooseReceiverPageState } from "./state.ts";

export const CHOOSE_RECEIVER_PAGE_LOGIC_TAG = "kam_modlu_publish/ChooseReceiverPageLogic";

/** "谁可以看" of the editor: changes the editor's choice in place. */
export class ChooseReceiverPageLogic extends GetxController {
  readonly state = new ChooseReceiverPageState();
  publish!: PublishPageLogic;
  expandableController = new ExpandableController();

  override onInit(): void {
    this.publish = Get.find(PublishPageLogic, { tag: PUBLISH_PAGE_LOGIC_TAG });
    const s = this.publish.state;
    this.expandableController = new ExpandableController(s.receiveType.value === 4);
    if (s.kinships.isEmpty) {
      this.publish.requestKinshipData().catch((e: unknown) => logger.warn("the relatives failed", e));
    }
  }

  onTapOption(option: ReceiveOption): void {
    const s = this.publish.state;
    if (option.value === 4) {
      s.receiveType.value = 4;
      this.expandableController.toggle();
      // Each tap on the row chooses every relative again.
      s.selectedKinship.assignAll(s.kinships.value);
      s.allKinship.value = true;
      return;
    }
    s.receiveType.value = option.value;
    this.expandableController.expanded.value = false;
  }

  onTapKinship(kinship: KinshipEntity): void {
    toggleKinship(this.publish.state, kinship);
  }

  /** "确定": refused for option 4 without a relative. */
  onTapConfirm(): void {
    const s = this.publish.state;
    if (s.receiveType.value !== 4 || s.selectedKinship.isNotEmpty) {
      s.receiverConfirmed = true;
      Get.back();
      return;
    }
    ToastUtil.showToast("请选择亲属").catch(() => {});
  }
}
