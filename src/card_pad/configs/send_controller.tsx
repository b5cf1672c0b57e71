import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { QOText } from "@core/widget/text/qo_text";
import { GetxController } from "@platform/get";
import { sp } from "@platform/screen";
import { ApiCardPad } from "../services/api_card_pad.ts";
import { errorText, toast } from "./toasts.ts";

function SendNotice() {
  return (
    <div data-testid="send_report_notice" style={{ display: "grid", gap: 4 }}>
      <QOText
        text="发送报告后，家长可在小程序查看报告，但后续再次学习，"
        fontSize={sp(17)}
        fontWeight={500}
        color={0xff191919}
        maxLines={2}
      />
      <QOText text="报告将不再更新！" fontSize={sp(17)} color={0xfffa5151} />
    </div>
  );
}

/** The base of the controllers that send student reports to the parents. */
export class SendController extends GetxController {
  /**
   * Confirms, then sends the student reports `ids`; the answer is shown and `callback` runs on success only.
   * Resolves when the dialog has closed and any sending has ended.
   */
  async onSendReportInfo(callback: () => void, ids: string[]): Promise<void> {
    const run: { sending?: Promise<void> } = {};
    await QODialogUtil.showConfirmation(
      () => {
        run.sending = this.send(callback, ids);
      },
      { contentWidget: <SendNotice />, rightBtnFont: "发送" },
    );
    await run.sending;
  }

  private async send(callback: () => void, ids: string[]): Promise<void> {
    ToastUtil.loading("");
    try {
      const text = await ApiCardPad.instance.sendReport(ids);
      toastLayer.dismiss();
      toast(text);
    } catch (e) {
      toastLayer.dismiss();
      toast(errorText(e));
      return;
    }
    callback();
  }
}
