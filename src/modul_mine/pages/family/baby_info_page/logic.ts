/*
 * Edits a copy of the child passed as the route's argument. Typing and the sex and date pickers
 * change that copy and set canSubmit, and "完成" then sends it and closes the page; a new title or
 * picture is sent at once instead. Unfollowing is a separate flow that waits for the children
 * reload before it closes. Two flags keep repeated taps from sending twice, and a delayed or late
 * close must touch only this page.
 */
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QOPickerUtil } from "@core/util/qo_picker_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { CoreUtil } from "@core_lib/core_util";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { UploadUtil } from "@services/utils/upload_util";
import { MineRoutes } from "../../../mine_routes.ts";
import { dismissLoading } from "../../../utils/dismiss_loading.ts";
import { checkSensitive } from "../../../utils/sensitive_check.ts";
import { BabyInfoPageState } from "./state.ts";

const CLOSE_DELAY_MS = 500;

function errorText(e: unknown): string {
  return failureText(e);
}

/**
 * For promises nobody awaits: a rejection ends in the debug log and the user sees nothing.
 */
function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/** One child of the account, edited by the parent's rights on it. */
export class BabyInfoPageLogic extends GetxController {
  readonly state = new BabyInfoPageState();
  private unfollowing = false;
  /**
   * Submitting checks the controllers' texts for emptiness but sends the child's fields, so typing
   * must also reach onNameChanged and onNickChanged.
   */
  readonly nameTec = new TextEditingController();
  readonly nickTec = new TextEditingController();
  private closeTimer?: ReturnType<typeof setTimeout>;
  /** Set from a tap on "完成" until the save failed or the page's close came: a second tap sends nothing. */
  private submitting = false;

  /**
   * An argument that isn't a BabyEntity leaves the page without a child. Otherwise a copy is
   * taken, so edits given up here don't reach the opener's object.
   */
  override onInit(): void {
    const args = Get.arguments;
    if (!(args instanceof BabyEntity)) return;
    this.state.baby.value = args.copyWith();
    this.nameTec.text = args.studName ?? "";
    this.nickTec.text = args.studNick ?? "";
  }

  /**
   * Drops a close still waiting, so the timer can't fire after the page has gone.
   */
  override onClose(): void {
    clearTimeout(this.closeTimer);
  }

  get baby(): BabyEntity | undefined {
    return this.state.baby.value;
  }

  get isMain(): boolean {
    return this.baby?.main === true;
  }

  /**
   * Needs a child, the main guardian and no freeze. Only an explicit true counts as frozen, so an
   * unset value still allows editing.
   */
  get canEdit(): boolean {
    return this.baby !== undefined && this.baby.frozen !== true && this.isMain;
  }

  get canChangeKinship(): boolean {
    return this.baby !== undefined && this.baby.frozen !== true;
  }

  get avatarUrl(): string {
    // An empty new address falls through to the picture kept under the child's id, which is why
    // this is || and not ??.
    return this.state.newAvatarUrl.value || UserUtil.getUserAvatar(this.baby?.studId);
  }

  /** The header's address; the changing tail makes a new picture load past the cache. */
  get avatarSource(): string {
    // A clock value of 12345 gives the tail "/345". Two reads can therefore give two different
    // addresses.
    return `${this.avatarUrl}/${clock.now() % 1000}`;
  }

  /** Every refresh of the child enables "完成". */
  private refreshBaby(): void {
    // The child was changed in place, so observers have to be told; assigning the same object
    // would not mark a change.
    this.state.baby.refresh();
    this.state.canSubmit.value = true;
  }

  /** A field's edit against the child's value before it: an emptied field disables "完成". */
  private fieldChanged(text: string, before: string | undefined): void {
    // With "朵朵" before, "朵朵" leaves the flag alone, "朵" turns it on and "  " turns it off. Typing
    // "朵" and then "朵朵" again leaves it on, since each text is compared only with the last one.
    if (text === (before ?? "")) return;
    this.state.canSubmit.value = text.trim() !== "";
  }

  onNameChanged(text: string): void {
    const baby = this.baby;
    if (!baby) return;
    // Read before the assignment, or the comparison would always find equal texts.
    const before = baby.studName;
    baby.studName = text;
    this.fieldChanged(text, before);
  }

  onNickChanged(text: string): void {
    const baby = this.baby;
    if (!baby) return;
    const before = baby.studNick;
    baby.studNick = text;
    this.fieldChanged(text, before);
  }

  onTapSexHandle(): void {
    const baby = this.baby;
    if (baby?.main !== true) return;
    QOPickerUtil.showSexPicker(null, (i) => {
      baby.enumSex = i === 0 ? "1-男" : "2-女";
      this.refreshBaby();
    }).catch(dropped("sex picker"));
  }

  onTapBirthDateHandle(): void {
    const baby = this.baby;
    if (baby?.main !== true) return;
    // The picker opens at the stored date, or at today when the child has none.
    const initial = baby.birthDate ? utils.dateUtil.getDateTime(baby.birthDate) : clock.date();
    CoreUtil.showBirthPicker((date) => {
      baby.birthDate = utils.dateUtil.formatDate(date, "yyyy-MM-dd");
      this.refreshBaby();
    }, initial).catch(dropped("birth picker"));
  }

  async onTapKinshipHandle(): Promise<void> {
    const current = this.baby?.kinship ?? "";
    const title = await Get.toNamed<unknown>(MineRoutes.choiceFriendsPage, { arguments: current });
    // Leaving the chooser without a title gives no string, and then nothing is saved.
    if (typeof title === "string" && title !== current) await this.saveBabyKinshipChange(title);
  }

  async saveBabyKinshipChange(title: string): Promise<void> {
    const baby = this.baby;
    ToastUtil.loading("");
    try {
      await ApiMember.instance.postBabyKinshipChange(title, baby?.studId ?? "", FamilyUser.instance.userId);
      if (baby) {
        // Written only after the request succeeded, so a failed save leaves the old title in
        // place.
        baby.kinship = title;
        this.refreshBaby();
      }
      dismissLoading();
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    }
  }

  async onClipComplete(path: string | undefined): Promise<void> {
    if (!path) return;
    const url = await UploadUtil.uploadSingleImage(path, 300);
    // Without an address from the upload the old picture stays and nothing is saved.
    if (!url) return;
    // Must come before the new address is stored: avatarUrl returns the new one from then on, and
    // the old picture would stay cached.
    UserUtil.evictUserUrl(this.avatarUrl);
    this.state.newAvatarUrl.value = url;
    this.state.canSubmit.value = true;
    this.updateAvatar().catch(dropped("avatar save"));
  }

  async updateAvatar(): Promise<void> {
    ToastUtil.loading("");
    try {
      // Sends the picture's address alone, so name or nickname edits not yet submitted stay local.
      await ApiMember.instance.postBabyInfoEdit({ avatarUrl: this.state.newAvatarUrl.value }, this.baby?.studId ?? "");
      FamilyUser.instance.refreshBabys().catch(dropped("children reload"));
      dismissLoading();
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    }
  }

  async onTapSubmitHandle(): Promise<void> {
    if (this.submitting) return;
    // Set before the first await, so a second tap in the meantime already finds it.
    this.submitting = true;
    let saved = false;
    try {
      saved = await this.submit();
    } finally {
      // Also runs when submit throws, which frees the button for another try. After a successful
      // save the close timer clears the flag instead.
      if (!saved) this.submitting = false;
    }
  }

  /** Whether the edit was saved; the page then closes half a second later. */
  private async submit(): Promise<boolean> {
    ToastUtil.loading("");
    if (this.nameTec.text.trim() === "") {
      await ToastUtil.showToast("姓名不能为空");
      return false;
    }
    if (this.nickTec.text.trim() === "") {
      await ToastUtil.showToast("昵称不能为空");
      return false;
    }
    // If this rejects, the edit isn't sent and the rejection goes on to whoever called
    // onTapSubmitHandle.
    await checkSensitive(
      `姓名：${this.nameTec.text}\n 昵称：${this.nickTec.text}`,
      "增加宝宝",
      "姓名或昵称中含有敏感信息，请修改",
    );
    const baby = this.baby;
    const avatar = this.state.newAvatarUrl.value;
    // The copy still carries the address it was opened with, so the new one goes in before the
    // edit is built from it.
    if (baby && avatar) baby.avatarUrl = avatar;
    try {
      await ApiMember.instance.postBabyInfoEdit(baby?.toEditJson() ?? {}, baby?.studId ?? "");
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return false;
    }
    // Not awaited: the page closes on time even if the reload is slow or fails.
    FamilyUser.instance.refreshBabys().catch(dropped("children reload"));
    dismissLoading();
    // Closes only this page: a page the user opened meanwhile stays.
    this.closeTimer = setTimeout(() => {
      // Cleared even when another page is on top, so a user who comes back to this one can submit
      // again.
      this.submitting = false;
      if (Get.currentRoute === MineRoutes.babyInfoPage) Get.back(true);
    }, CLOSE_DELAY_MS);
    return true;
  }

  async onTapMoreHandle(): Promise<void> {
    // Dismissing the sheet gives no "删除", and nothing happens.
    if ((await QOSheetUtil.showBottomSheet(null, ["删除"])) === "删除") this.onTapDeleteHandle();
  }

  onTapDeleteHandle(): void {
    Get.toNamed(MineRoutes.deleteBabyPage, {
      arguments: { studId: this.baby?.studId, studName: this.baby?.studName },
    }).catch(dropped("delete page"));
  }

  onUnfollow(): void {
    // Taken while this page is on top: its close after the requests closes this page or nothing.
    const close = Get.backLater();
    QODialogUtil.showConfirmation(() => this.unfollow(close), {
      content: "取消后，就看不到宝宝的最新消息了，是否确认取消关注？",
    }).catch(dropped("confirmation"));
  }

  /** Held from the confirmation until the page leaves: the flow goes on after a failed request too. */
  async unfollow(close: (result?: unknown) => boolean = Get.backLater()): Promise<void> {
    if (this.unfollowing) return;
    // Nothing sets this back to false, so one instance of the logic sends the unfollow request at
    // most once, even if it fails.
    this.unfollowing = true;
    ToastUtil.loading("");
    try {
      await ApiMember.instance.postBabyKinshipRemove(this.baby?.studId ?? "", FamilyUser.instance.userId);
      dismissLoading();
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    }
    // Awaited so that the check below runs after the children have been reloaded. When that check
    // returns true, the page isn't closed from here.
    await FamilyUser.instance.refreshBabys();
    if (!CommonUtils.hasGotoAddBaby()) close(true);
  }
}
