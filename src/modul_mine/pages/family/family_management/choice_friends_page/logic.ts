import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { dismissLoading } from "../../../../utils/dismiss_loading.ts";
import { checkSensitive } from "../../../../utils/sensitive_check.ts";
import { ChoiceFriendState } from "./state.ts";

function errorText(e: unknown): string {
  return failureText(e);
}

/** The kinship-title chooser: the argument is the title chosen so far, the result the chosen title. */
export class ChoiceFriendLogic extends GetxController {
  readonly state = new ChoiceFriendState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    const args = Get.arguments;
    this.state.chosen.value = typeof args === "string" ? args : "";
    ToastUtil.loading("");
    this.requestData().catch((e: unknown) => logger.debug("titles failed", e));
  }

  override onClose(): void {
    dismissLoading();
    this.refreshController.refreshCompleted();
  }

  /** A failure toasts its text; the titles keep what they had. */
  async requestData(): Promise<void> {
    try {
      const titles = await ApiMember.instance.getTagsList(FamilyUser.instance.userId);
      toastLayer.dismiss();
      this.state.titles.value = titles;
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  onRefresh(): Promise<void> {
    return this.requestData();
  }

  onTapCellHandle(title: string): void {
    this.state.chosen.value = title;
  }

  /** "确定": the chosen title as it stands. */
  onTapConfirmHandle(): void {
    Get.back(this.state.chosen.value);
  }

  onTapCloseHandle(): void {
    Get.back();
  }

  onTapAddKinshipHandle(): void {
    QODialogUtil.showInputDialog(
      (title) => {
        this.requestAddKinship(title).catch((e: unknown) => logger.debug("adding a title failed", e));
      },
      "请输入自定义称谓",
      "添加称谓",
      { noEmptyDesc: "请输入自定义称谓" },
    );
  }

  /** The title as typed; it is added to the grid even when the check or the save fails. */
  async requestAddKinship(title: string): Promise<void> {
    ToastUtil.loading("");
    await checkSensitive(`内容：${title}\n`, "自定义称谓", "称谓中含有敏感信息，请修改");
    try {
      await ApiMember.instance.postAddTag("0", title);
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
    dismissLoading();
    this.state.titles.value = [...this.state.titles.value, title];
  }
}
