/*
 * Drives the children list: it reloads the children, opens the add, details and confirmation
 * pages, and sends refusals. The two lists live in FamilyUser.instance, so this logic changes them
 * by asking the session to refresh. onRefresh is where most paths meet: opening the page, an
 * f_baby_manage event, a pull-down, a child page that closes with true, and a successful refusal.
 */
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import type { BabyEntity } from "@services/member/entity/baby_entity";
import { MineRoutes } from "../../../mine_routes.ts";
import { BabysPageState } from "./state.ts";

function errorText(e: unknown): string {
  return failureText(e);
}

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/** The account's children and the children awaiting confirmation, as the session holds them. */
export class BabysPageLogic extends GetxController {
  readonly state = new BabysPageState();
  readonly refreshController = new RefreshController();
  ssBabyManage?: Subscription;
  /** Set while a refusal is sent: "不是我的孩子" asks nothing more. */
  private refusing = false;

  override onInit(): void {
    const sub = qoBus.on("f_baby_manage").subscribe(() => {
      this.onRefresh().catch(dropped("children"));
    });
    // Wraps the bus's unsubscribe in the cancel shape that onClose calls.
    this.ssBabyManage = { cancel: () => sub.unsubscribe() };
    this.onRefresh().catch(dropped("children"));
    // Reading the arguments after starting the refresh works because onRefresh yields at its first
    // await, before it could open another page and change the current route's arguments.
    const args = Get.arguments;
    const form = typeof args === "object" && args !== null ? (args as Record<string, unknown>).form : undefined;
    this.state.form = typeof form === "string" ? form : "";
  }

  /**
   * Without the cancel, a closed page would go on reloading at each f_baby_manage event.
   */
  override onClose(): void {
    this.ssBabyManage?.cancel();
  }

  /**
   * The awaiting children are read before the confirmed ones, and the add-child page opens when
   * both lists are empty. With one awaiting and none confirmed the page stays, so that the parent
   * can answer.
   */
  async onRefresh(): Promise<void> {
    const family = FamilyUser.instance;
    try {
      const awaited = await family.refreshUnconfirmedBabys();
      await family.refreshBabys();
      // A failed read of the awaiting children is no verdict that none awaits.
      if (awaited && family.unconfirmedBabys.value.length === 0 && family.babys.value.length === 0) {
        this.onTapAddHandle();
      }
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    } finally {
      // Runs after a failure too, once the toast call has settled, so the refresh header does not
      // keep spinning.
      this.refreshController.refreshCompleted();
    }
  }

  /** The app bar's back: from the sign-in, whether the account now has a child. */
  onTapBackHandle(): void {
    if (this.state.form === "login") Get.back(FamilyUser.instance.babys.value.length > 0);
    else Get.back();
  }

  /**
   * The reload depends on a result of exactly true; leaving the add page by its back arrow reloads
   * nothing.
   */
  onTapAddHandle(): void {
    Get.toNamed<unknown>(MineRoutes.addBabyPage)
      .then((added) => (added === true ? this.onRefresh() : undefined))
      .catch(dropped("adding a child"));
  }

  onTapCellHandle(baby: BabyEntity): void {
    Get.toNamed<unknown>(MineRoutes.babyInfoPage, { arguments: baby })
      .then((changed) => (changed === true ? this.onRefresh() : undefined))
      .catch(dropped("child details"));
  }

  /**
   * A confirmation that closes with true closes this list with true as well, passing the result to
   * whoever opened it.
   */
  async onAgree(baby: BabyEntity): Promise<void> {
    if ((await Get.toNamed<unknown>(MineRoutes.confirmBadyPage, { arguments: baby })) === true) Get.back(true);
  }

  /**
   * The check here spares the question; refuse checks again, because a dialog already open can
   * still be confirmed while a refusal is under way.
   */
  onRefuse(baby: BabyEntity): void {
    if (this.refusing) return;
    QODialogUtil.showConfirmation(() => this.refuse(baby), {
      content: "该幼儿不是我的孩子，将与该手机号解绑",
    }).catch(dropped("confirmation"));
  }

  /** An error says nothing; a refused answer says "执行失败！". */
  async refuse(baby: BabyEntity): Promise<void> {
    if (this.refusing) return;
    // Set before the first await, so a second call in the same tick already finds it.
    this.refusing = true;
    try {
      await this.sendRefusal(baby);
    } finally {
      this.refusing = false;
    }
  }

  private async sendRefusal(baby: BabyEntity): Promise<void> {
    let done: boolean;
    try {
      done = await ApiMember.instance.postStudSchoolState({
        studId: baby.studId ?? "",
        studName: baby.studName ?? "",
        joinSchool: false,
        schoolId: baby.schoolId ?? "",
        classId: baby.classId ?? "",
      });
    } catch (e) {
      logger.debug("refusal failed", e);
      return;
    }
    if (!done) {
      await ToastUtil.showToast("执行失败！");
      return;
    }
    await ToastUtil.showToast("执行成功！");
    // Can find both lists empty now, and then leads on to the add-child page.
    await this.onRefresh();
  }
}
