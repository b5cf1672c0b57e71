/*
 * Collects a feedback text and sends it together with a description of the device. onTextChange
 * caps the text and switches the button, then submitInfo reads the text back from the controller,
 * fetches the device data and posts both as one string.
 */
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { type AndroidBuild, deviceInfo } from "@platform/device_info";
import { Get, GetxController } from "@platform/get";
import { ApiMember } from "@services/member/api_member";
import { FeedBackState } from "./state.ts";

export const FEEDBACK_MAX_LENGTH = 1000;

const errorText = (e: unknown) => failureText(e);

/** The device's nine lines as the feedback carries them. */
export function deviceDescription(b: AndroidBuild): string {
  // Brand and model are joined without a space, so brand "A" and model "B1" give "AB1".
  return [
    " Android ",
    " [ ",
    ` 品牌: ${b.brand}${b.model}`,
    ` 产品: ${b.product}`,
    ` 系统版本: ${b.release} `,
    ` baseOS:${b.baseOS} `,
    ` 硬件设备ID:${b.id} `,
    ` 制造商：${b.manufacturer} `,
    " ]",
  ].join("\n");
}

/** The text sent: the trimmed feedback, then the device. */
export function feedbackText(text: string, b: AndroidBuild): string {
  // Inserts the text as given; the trimming is done by submitInfo before the call.
  return `反馈内容：${text} \n 设备信息：\n ${deviceDescription(b)}`;
}

/** "留言反馈": a text of at most 1000 characters, sent with a description of the device. */
export class FeedBackLogic extends GetxController {
  readonly state = new FeedBackState();
  tec = new TextEditingController();

  override onInit(): void {
    this.tec = new TextEditingController();
  }

  onTextChange(text: string): void {
    // The limit counts UTF-16 units: of 1001 typed letters the first 1000 are kept. The button
    // then follows the capped text, and spaces alone leave it disabled.
    this.tec.text = text.slice(0, FEEDBACK_MAX_LENGTH);
    this.state.enable.value = this.tec.text.trim() !== "";
  }

  async submitInfo(): Promise<void> {
    const text = this.tec.text.trim();
    if (text === "") return;
    const s = this.state;
    // The flag is checked and set before the first await, so a second tap sends nothing while one
    // submission runs.
    if (s.submitting) return;
    s.submitting = true;
    ToastUtil.loading("");
    try {
      const build = await deviceInfo().androidBuild();
      await ApiMember.instance.postOpinion(feedbackText(text, build));
      // Taking the focus from the input closes an on-screen keyboard before the dialog appears.
      // The typeof test lets the code run where no document exists.
      if (typeof document !== "undefined") (document.activeElement as HTMLElement | null)?.blur?.();
      toastLayer.dismiss();
      // The page is left from the dialog's callback, not right after the request, so the thanks
      // can be read first.
      QODialogUtil.showInfo("感谢您的反馈！我们会尽快通过您的预留手机号联系您。", { onCancel: () => Get.back() });
    } catch (e) {
      // The loading toast goes first, then the error is shown. The finally block dismisses only a
      // loading toast, so it leaves this message alone, and it frees the flag for another try.
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    } finally {
      s.submitting = false;
      if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    }
  }
}
