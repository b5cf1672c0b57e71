/*
 * Lets the user switch a relative between parent with management rights and plain relative. The
 * record arrives as a route argument, is kept in onInit and is unpacked into the state in onReady.
 * From there a tap changes the chosen index, submitModify asks for confirmation, and postChange
 * sends the request and closes the page with the new role.
 */
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { QOText } from "@core/widget/text/qo_text";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { sp } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { createElement } from "react";
import { ChoiceFriendPowerState } from "./state.ts";

const ACCENT = 0xff9f89ff;

function errorText(e: unknown): string {
  return failureText(e);
}

/** The confirmation's text for the role to be given. */
export function powerChangeText(manage: boolean, kinship: string | undefined): string {
  // A missing title leaves the brackets in the text empty instead of printing "undefined".
  const k = kinship ?? "";
  return manage
    ? `调整为家长后，（${k}）可以进行家校沟通，邀请亲友，编辑，删除等管理权限`
    : `调整为亲属后，(${k}) 将不能进行家校沟通，家人管理等管理权限`;
}

/** A relative's role on a child: a parent with management rights, or a plain relative. */
export class ChoiceFriendPowerLogic extends GetxController {
  readonly state = new ChoiceFriendPowerState();
  private args: unknown;
  /** Set while a change is sent: "确定" asks nothing more and the page closes once. */
  private changing = false;

  override onInit(): void {
    this.args = Get.arguments;
  }

  override onReady(): void {
    const args = this.args;
    const record = typeof args === "object" && args !== null ? (args as Record<string, unknown>).KinshipEntity : null;
    // Without a real KinshipEntity the state keeps its defaults, and submitModify then returns
    // early because there is no relative.
    if (!(record instanceof KinshipEntity)) return;
    const { state } = this;
    state.kinship.value = record;
    // The record carries the child's id, so the name for the heading comes from the user's own
    // children; no match gives an empty name.
    const child = FamilyUser.instance.babys.value.find((b) => b.studId === record.studId);
    state.studName.value = child?.studName ?? "";
    // Just an explicit true counts as parent: main true gives index 0, while false or undefined
    // gives 1.
    state.index.value = record.main === true ? 0 : 1;
  }

  onTapPowerHandle(index: number): void {
    this.state.index.value = index;
  }

  submitModify(): void {
    const relative = this.state.kinship.value;
    if (!relative || this.changing) return;
    const manage = this.state.index.value === 0;
    // Fixed before the dialog opens, so the request carries the same role that the confirmation
    // text describes.
    const body = { manage, studId: relative.studId, userId: relative.userId };
    QODialogUtil.showConfirmation(() => this.postChange(body), {
      content: powerChangeText(manage, relative.kinship),
      closeBtn: createElement(QOText, { text: "我再想想", fontSize: sp(16), color: ACCENT, fontFamily: "Medium" }),
      rightBtnFont: "确定调整",
      rightColor: ACCENT,
    }).catch((e: unknown) => logger.debug("confirmation failed", e));
  }

  /** True closes the page with the new role; a failure toasts and stays. */
  async postChange(body: { manage: boolean; studId?: string; userId?: string }): Promise<void> {
    // Checked again here because the flag is set after the confirmation, not when the dialog
    // opens; a second confirmation during a request is dropped.
    if (this.changing) return;
    this.changing = true;
    try {
      if (await ApiMember.instance.postBabyKinshipPurviewChange(body)) Get.back(body.manage);
    } catch (e) {
      // Awaited, so the flag stays set until the toast call has finished.
      await ToastUtil.showToast(errorText(e));
    } finally {
      this.changing = false;
    }
  }
}
