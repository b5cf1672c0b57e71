import { QODialogUtil } from "@core/util/qo_dialog_util";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget";
import { QOText, type TextAlign } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp } from "@platform/screen";
import type { ReactNode } from "react";

const dropFailure = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

const noticeText = (text: string, textAlign: TextAlign, maxLines: number, testid: string) => (
  <QOText
    text={text}
    fontSize={sp(15)}
    color={0xff333333}
    height={1.5}
    textAlign={textAlign}
    maxLines={maxLines}
    testid={testid}
  />
);

function oneButtonNotice(title: string, content: ReactNode, onClose: () => unknown): void {
  Get.dialog<boolean>(
    <DialogWidget
      showTitle
      title={title}
      contentWidget={content}
      confirmButton={new DialogButton({ text: "我知道了", onTap: onClose })}
    />,
    { barrierDismissible: false },
  ).catch(dropFailure(`the notice ${title}`));
}

/** The literacy module's fixed notices; each returns at once and stays until one of its buttons is tapped. */
export class AlertHelper {
  static bluetoothNeedOpenNotice(onConfirm: () => unknown): void {
    QODialogUtil.showConfirmation(onConfirm, {
      contentWidget: noticeText("蓝牙未开启，请去设置中打开蓝牙，并允许新连接", "center", 2, "lvr-notice-content"),
      rightBtnFont: "去设置",
    }).catch(dropFailure("the Bluetooth notice"));
  }

  static disBindConfirm(onConfirm: () => unknown): void {
    QODialogUtil.showConfirmation(onConfirm, {
      titleWidget: (
        <div style={{ marginBottom: 12 }}>
          <QOText text="解除绑定" fontSize={sp(17)} color={0xff1a1a1a} fontFamily="Medium" textAlign="center" />
        </div>
      ),
      contentWidget: noticeText(
        "识字机与孩子解绑后，识字机内未上传的学习记录有可能会丢失，确认要将设备和孩子解绑吗？",
        "left",
        6,
        "lvr-notice-content",
      ),
    }).catch(dropFailure("the unbinding confirmation"));
  }

  static pushSuccessNotice(onClose: () => unknown): void {
    oneButtonNotice(
      "推送成功",
      noticeText(
        "当前学习计划已添加至栗子兔识字机的学习计划中，请至识字机中下载计划资源。",
        "start",
        5,
        "lvr-notice-content",
      ),
      onClose,
    );
  }

  static repeatedBindNotice(onClose: () => unknown, message: string): void {
    oneButtonNotice("重复绑定", noticeText(message, "start", 8, "lvr-notice-content"), onClose);
  }
}
