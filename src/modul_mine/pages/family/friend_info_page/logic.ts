/*
 * Holds one relative's record and carries out the invitation, the change of title or role, and the
 * removal. The record arrives as the route argument and is edited in place, so each edit is
 * announced with kinship.refresh(). The account's rights come not from that record but from the
 * session's child with the same studId. Title and role are picked on other pages whose results
 * decide what happens: the title is saved here, while the rights page has already sent the role
 * when it returns.
 */
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import type { BabyEntity } from "@services/member/entity/baby_entity";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { MineRoutes } from "../../../mine_routes.ts";
import { dismissLoading } from "../../../utils/dismiss_loading.ts";
import { FriendInfoPageState } from "./state.ts";

function errorText(e: unknown): string {
  return failureText(e);
}

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/** The family web page a relative is invited to. */
export function familyInviteUrl(): string {
  return `${Env._getEnvConfig().webUrl}/#/kam/family?linkType=yqck`;
}

/** One relative of a child: title and role changes for a main parent, the invitation, the removal. */
export class FriendInfoPageLogic extends GetxController {
  readonly state = new FriendInfoPageState();

  /**
   * An argument of another type leaves the record undefined, and the page body then stays empty.
   */
  override onInit(): void {
    const args = Get.arguments;
    if (args instanceof KinshipEntity) this.state.kinship.value = args;
  }

  get record(): KinshipEntity | undefined {
    return this.state.kinship.value;
  }

  /** The session's own record of the relative's child. */
  private sessionChild(): BabyEntity | undefined {
    const studId = this.record?.studId;
    return FamilyUser.instance.babys.value.find((b) => b.studId === studId);
  }

  /**
   * A child missing from the session, or one whose main is unset, counts as no right.
   */
  get accountIsMain(): boolean {
    return this.sessionChild()?.main === true;
  }

  /**
   * The first test keeps an absent record from passing as the account's own.
   */
  get isSelf(): boolean {
    return this.record !== undefined && this.record.userId === UserUtil.userId;
  }

  /**
   * Guards the removal menu: it takes another person's record, a main parent's account and a
   * relative who isn't frozen. An unset frozen counts as not frozen.
   */
  get showMore(): boolean {
    const r = this.record;
    return r !== undefined && !this.isSelf && this.accountIsMain && r.frozen !== true;
  }

  /**
   * For the child 王朵朵 and the kinship 奶奶 the shared title is 王朵朵的奶奶快来. Without a matching child in
   * the session nothing is shared.
   */
  onTapInviteLogin(): void {
    const child = this.sessionChild();
    if (!child) return;
    const title = `${child.studName ?? ""}的${this.record?.kinship ?? ""}快来`;
    ShareUtil.shareWebPage(title, familyInviteUrl(), {
      description: "宝宝的照片，视频都在这里，想TA的时候就来看看吧",
    }).catch((e: unknown) => {
      ToastUtil.showToast(errorText(e)).catch(dropped("toast"));
    });
  }

  /**
   * First step of three: the sheet entry opens the confirmation, and only its callback calls
   * remove, so nothing is sent before both taps.
   */
  onTapMoreHandle(): void {
    QOSheetUtil.showTextSheet(null, () => this.confirmRemove(), "解除关系", { textColor: 0xffe02020 }).catch(
      dropped("sheet"),
    );
  }

  private confirmRemove(): void {
    QODialogUtil.showConfirmation(() => this.remove(), {
      content: "真的想好要移除这位家属吗?删除后他就无法—起见证宝贝的成长了哦！",
    }).catch(dropped("confirmation"));
  }

  /** An error toasts and counts as a refusal: the page stays. */
  async remove(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    ToastUtil.loading("");
    // Starts as false so that a thrown error and a plain refusal leave through the same early
    // return below.
    let removed = false;
    try {
      removed = await ApiMember.instance.postBabyKinshipRemove(this.record?.studId ?? "", this.record?.userId ?? "");
      dismissLoading();
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    }
    if (!removed) return;
    // Not awaited: the page closes at once, and a failed reload is merely logged.
    FamilyUser.instance.refreshBabys().catch(dropped("children reload"));
    close();
  }

  async onTapKinshipHandle(): Promise<void> {
    const current = this.record?.kinship ?? "";
    const title = await Get.toNamed<unknown>(MineRoutes.choiceFriendsPage, { arguments: current });
    // Closing the chooser gives undefined, and confirming the old title gives the same string;
    // neither sends a request.
    if (typeof title === "string" && title !== current) await this.saveBabyKinshipChange(title);
  }

  async saveBabyKinshipChange(title: string): Promise<void> {
    const record = this.record;
    ToastUtil.loading("");
    try {
      await ApiMember.instance.postBabyKinshipChange(title, record?.studId ?? "", record?.userId ?? "");
      // Written only after the request has succeeded, so a failure keeps the old title. The object
      // stays the same, which is why refresh() is needed to notify the views.
      if (record) {
        record.kinship = title;
        this.state.kinship.refresh();
      }
      dismissLoading();
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    }
  }

  async onTapAuth(): Promise<void> {
    const record = this.record;
    if (!record) return;
    const manage = await Get.toNamed<unknown>(MineRoutes.choiceFriendsPowerPage, {
      arguments: { KinshipEntity: record },
    });
    // A result that is no boolean means the page was left without a change. No request follows
    // here: with main true and a result of false, only the record and its label change, from 家长 to
    // 亲属.
    if (typeof manage !== "boolean" || manage === record.main) return;
    record.main = manage;
    this.state.kinship.refresh();
  }
}
