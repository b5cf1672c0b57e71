import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { MineRoutes } from "../../../mine_routes.ts";
import { SwitchBabyPageState } from "./state.ts";

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/** Makes another of the account's children the active one. */
export class SwitchBabyPageLogic extends GetxController {
  readonly state = new SwitchBabyPageState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    FamilyUser.instance.refreshBabys().catch(dropped("children reload"));
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  onRefresh(): void {
    this.requestData().catch(dropped("children"));
  }

  /** A failure toasts its text and keeps the list. */
  async requestData(): Promise<void> {
    try {
      const babys = await ApiMember.instance.getFamilyBabys();
      await FamilyUser.instance.setBabys(babys);
    } catch (e) {
      await ToastUtil.showToast(failureText(e));
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Back to the root at once; the active child changes when the switch completes. */
  onTapBabyHandle(index: number): void {
    const family = FamilyUser.instance;
    const baby = family.babys.value[index];
    if (!baby || baby.studId === family.activeBaby.value.studId) return;
    family.setActiveBabyWithId(baby.studId ?? "").catch(dropped("child switch"));
    Get.until((route) => route.name === "/");
  }

  onTapAddBabyHandle(): void {
    Get.toNamed<unknown>(MineRoutes.addBabyPage)
      .then((added) => {
        if (added === true) this.onRefresh();
      })
      .catch(dropped("adding a child"));
  }
}
