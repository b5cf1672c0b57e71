import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { closeDialog } from "@core/widget/dialog/dialog_widget.tsx";
import { quAssetImage } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { Rx } from "@platform/get";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CLOUD_ACCENT, cloudPackage } from "../../package.ts";

export interface PopupPurpleProps {
  btnText: Rx<string>;
  content: ReactNode;
  onConfirm: () => void;
}

/** The purple card: a pictured header with an empty title, the content and one button that closes, then calls back. */
export const PopupPurple = observer(function PopupPurple({ btnText, content, onConfirm }: PopupPurpleProps) {
  const route = useRoute();
  return (
    <div
      data-testid="popup_purple"
      style={{ width: ScreenUtil.screenWidth * 0.8, background: "#ffffff", borderRadius: w(12), overflow: "hidden" }}
    >
      <div
        style={{
          height: w(80),
          backgroundImage: `url("${quAssetImage("tanchuang.png", cloudPackage).url}")`,
          backgroundSize: "cover",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOText text="" fontSize={sp(22)} fontWeight={500} color={0xffffffff} />
      </div>
      <div style={{ padding: w(16) }}>{content}</div>
      <div style={{ display: "flex", justifyContent: "center", paddingBottom: w(20) }}>
        {QOButtonUtil.shadowButton(btnText.value, {
          width: w(200),
          color: CLOUD_ACCENT,
          testid: "popup_purple_button",
          onTap: () => {
            closeDialog(route);
            onConfirm();
          },
        })}
      </div>
    </div>
  );
});

/** The module's dialogs. */
export class PopupDialog {
  /** A tap outside leaves it open; the button's label follows `btnText`. */
  static popPromptBox(btnText: Rx<string>, content: ReactNode, onConfirm: () => void): void {
    QODialogUtil.showWidget(<PopupPurple btnText={btnText} content={content} onConfirm={onConfirm} />, {
      barrierDismissible: false,
    }).catch((e: unknown) => logger.warn("cloud: the prompt dialog failed", e));
  }
}
