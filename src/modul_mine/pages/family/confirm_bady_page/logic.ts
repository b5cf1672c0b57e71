/*
 * Collects a name and a kinship title for an awaiting child and asks the backend to join it to its
 * class. On success it emits f_baby_manage, which makes an open children list reload, and offers a
 * choice: stay with the children or go and look at the class circle. The button is enabled only
 * while both entries are filled, so the two handlers that change them each call checkEnable.
 */
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { GetOffUtil } from "@services/utils/get_off_util";
import { MineRoutes } from "../../../mine_routes.ts";
import { ConfirmBadyPageState } from "./state.ts";

function errorText(e: unknown): string {
  return failureText(e);
}

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/** Joins a child the school registered under the parent's number to its class. */
export class ConfirmBadyPageLogic extends GetxController {
  readonly state = new ConfirmBadyPageState();
  readonly studName = new TextEditingController();
  /** Set while the confirmation is sent: a second tap sends nothing. */
  private confirming = false;

  override onInit(): void {
    const args = Get.arguments;
    // Anything but a BabyEntity gives an empty child, so later code needs no check for a missing
    // one; its ids are sent as "".
    this.state.stud = args instanceof BabyEntity ? args : new BabyEntity();
  }

  onNameChanged(text: string): void {
    this.studName.text = text;
    this.checkEnable();
  }

  checkEnable(): void {
    // The name "王小禾" with title "" gives false; adding "妈妈" gives true, and clearing the name
    // gives false again.
    this.state.enable.value = this.state.kinship.value !== "" && this.studName.text !== "";
  }

  async onTapKinshipHandle(): Promise<void> {
    const title = await Get.toNamed<unknown>(MineRoutes.choiceFriendsPage, { arguments: this.state.kinship.value });
    // Leaving the chooser without a choice yields no string and keeps the title.
    if (typeof title !== "string") return;
    this.state.kinship.value = title;
    this.checkEnable();
  }

  async onTapConfirmHandle(): Promise<void> {
    if (this.confirming) return;
    // Set before the first await and cleared in finally, so a failed attempt can be repeated.
    this.confirming = true;
    try {
      await this.confirm();
    } finally {
      this.confirming = false;
    }
  }

  private async confirm(): Promise<void> {
    const { stud } = this.state;
    let joined = false;
    try {
      joined = await ApiMember.instance.postStudSchoolState({
        studId: stud.studId ?? "",
        studName: this.studName.text,
        joinSchool: true,
        kinship: this.state.kinship.value,
        schoolId: stud.schoolId ?? "",
        classId: stud.classId ?? "",
      });
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
      return;
    }
    if (!joined) return;
    // Sent before the dialog opens, so the list below can reload while the parent decides.
    qoBus.emit("f_baby_manage");
    // Not awaited, so the dialog need not wait for the toast.
    ToastUtil.showToast("执行成功！").catch(dropped("toast"));
    QODialogUtil.showConfirmation(() => this.onLookHandle(), {
      content: `您的宝宝已经加入${stud.schoolName ?? ""}幼儿园，去看看班级圈有什么新鲜事吧`,
      leftBtnFont: "下次再说",
      rightBtnFont: "去看看",
      closeCallBack: () => {
        // The dialog and this page.
        Get.back();
        Get.back();
      },
    }).catch(dropped("confirmation"));
  }

  /** "去看看": the child becomes the active one, then the class circle. */
  async onLookHandle(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    await CommonUtils.changeStud(this.state.stud.studId ?? "");
    // Counted after the switch. With a single child the page closes with true, which the children
    // list passes on by closing too.
    if (FamilyUser.instance.babys.value.length === 1) {
      close(true);
      return;
    }
    // The home page is brought to the front first, then told to show the tab at index 2.
    GetOffUtil.untilToHomePage();
    qoBus.emit("f_app_tab_bar_index_change", { data: 2 });
  }
}
