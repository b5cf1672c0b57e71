import { failureText } from "@core/http";
import { RouteUtil } from "@core/util/route_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { CommonUtils } from "@services/utils/common_utils";
import { MineRoutes } from "../../../mine_routes.ts";
import { dismissLoading } from "../../../utils/dismiss_loading.ts";
import { DeleteBabyPageState } from "./state.ts";

/** The warning page that deletes a child. */
export class DeleteBabyPageLogic extends GetxController {
  readonly state = new DeleteBabyPageState();
  // Held from the tap until the page leaves: the flow goes on after a failed delete too.
  private deleting = false;

  override onInit(): void {
    const args = Get.arguments;
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    this.state.studId = typeof map.studId === "string" ? map.studId : "";
    this.state.studName = typeof map.studName === "string" ? map.studName : "";
  }

  /** A failed delete shows its text and goes on as after a success. */
  async onTapDeleteHandle(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    ToastUtil.loading("");
    try {
      await ApiMember.instance.postBabyDelete(this.state.studId);
      dismissLoading();
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(failureText(e));
    }
    await FamilyUser.instance.refreshBabys();
    if (CommonUtils.hasGotoAddBaby()) return;
    // Opened from the timeline the children list is not on the stack: back to the root then.
    const target = RouteUtil.contains([MineRoutes.babysPage]) ? MineRoutes.babysPage : "/";
    Get.until((route) => route.name === target);
  }
}
