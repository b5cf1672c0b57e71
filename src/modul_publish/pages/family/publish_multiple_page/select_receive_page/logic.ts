/*
 * Runs the last step of the multi-day publisher: choosing who may see the post, then sending it.
 * The choice, the relatives and the days live in the publisher's controller, found in onInit, so
 * that controller must still be registered when this page opens. Only the publishing flag and the
 * folding of the relatives list belong to this page.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import { UploadUtil } from "@services/utils/upload_util";
import type { ReceiveOption } from "../../../../utils/receiver_choice.ts";
import { toggleKinship } from "../../../../utils/receiver_choice.ts";
import { dismissLoading } from "../../../../utils/toasts.ts";
import { ExpandableController } from "../../../../widgets/common/receiver_list/expandable_controller.ts";
import { PUBLISH_MULTIPLE_PAGE_LOGIC_TAG, PublishMultiplePageLogic } from "../logic.ts";
import { SelectReceiverPageState } from "./state.ts";

export const SELECT_RECEIVER_PAGE_LOGIC_TAG = "kam_modlu_publish/SelectReceiverPageLogic";

/** "谁可以看" of the multi-day publisher, its last step. */
export class SelectReceiverPageLogic extends GetxController {
  readonly state = new SelectReceiverPageState();
  publish!: PublishMultiplePageLogic;
  expandableController = new ExpandableController();

  override onInit(): void {
    this.publish = Get.find(PublishMultiplePageLogic, { tag: PUBLISH_MULTIPLE_PAGE_LOGIC_TAG });
    const s = this.publish.state;
    // The list starts unfolded when option 4 was already chosen on an earlier visit.
    this.expandableController = new ExpandableController(s.receiveType.value === 4);
    // The relatives stay in the publisher's state, so coming back here requests them again only if
    // the list is empty.
    if (s.kinships.isEmpty) {
      this.publish.requestKinshipData().catch((e: unknown) => logger.warn("the relatives failed", e));
    }
  }

  override onClose(): void {
    dismissLoading();
    UploadUtil.cancel();
  }

  /**
   * A second tap on option 4 folds the list again, as it toggles; another option always folds it.
   */
  onTapOption(option: ReceiveOption): void {
    const s = this.publish.state;
    s.receiveType.value = option.value;
    // "选择亲属" keeps the relatives chosen so far.
    if (option.value === 4) this.expandableController.toggle();
    else this.expandableController.expanded.value = false;
  }

  onTapKinship(kinship: KinshipEntity): void {
    toggleKinship(this.publish.state, kinship);
  }

  /** "发布": the current choice, then the days' upload and the post. */
  async onTapPublishHandle(): Promise<void> {
    const s = this.publish.state;
    if (s.receiveType.value === 4 && s.selectedKinship.isEmpty) {
      await ToastUtil.showToast("请选择亲属");
      return;
    }
    this.state.isPublishing.value = true;
    // Must run before the request, which sends the stored receive value as it stands.
    this.publish.setReceive();
    try {
      await this.publish.requestPublishPhoto();
    } finally {
      // Reset on failure too, otherwise "发布" would stay disabled and the back arrow refused.
      this.state.isPublishing.value = false;
    }
  }

  /** The back arrow: refused while publishing. */
  onBackHandle(): void {
    if (this.state.isPublishing.value) {
      QODialogUtil.showInfo("图片正在发布中,不能退回", { contentTextAlign: "start" });
      return;
    }
    Get.back();
  }
}
