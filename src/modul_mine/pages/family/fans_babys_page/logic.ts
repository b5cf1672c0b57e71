/*
 * Loads the account's children into the shared FamilyUser session, where the page's cells read
 * them, so the class keeps no list itself. The same request runs at the start, on a pull and after
 * a child's relatives page closes. Load failures end as a toast, other rejections as a debug line.
 */
import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import { FamilyUser } from "@services/auth/family_user";
import { MineRoutes } from "../../../mine_routes.ts";
import { dismissLoading } from "../../../utils/dismiss_loading.ts";
import { FansBabysPageState } from "./state.ts";

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/** Each child of the account with its number of relatives. */
export class FansBabysPageLogic extends GetxController {
  readonly state = new FansBabysPageState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    this.requestBabys().catch(dropped("children"));
  }

  /** A failure toasts its text and keeps the list. */
  async requestBabys(): Promise<void> {
    try {
      const babys = await ApiAuth.instance.getFamilyBabys();
      dismissLoading();
      FamilyUser.instance.setBabys(babys).catch(dropped("children"));
    } catch (e) {
      await ToastUtil.showToast(failureText(e));
    }
  }

  /**
   * requestBabys handles a failed load itself, so the header completes in that case too.
   */
  async onRefresh(): Promise<void> {
    await this.requestBabys();
    this.refreshController.refreshCompleted();
  }

  async onTapCellHandle(studId: string): Promise<void> {
    // Settles when the relatives page closes, so the reload picks up relatives changed there.
    await Get.toNamed(MineRoutes.friendsPage, { arguments: { studId } });
    this.onRefresh().catch(dropped("children"));
  }
}
