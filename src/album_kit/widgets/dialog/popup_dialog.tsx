/*
 * Opens dialogs by handing a finished element to one local helper, which shows it and logs a
 * failure. The methods return before the user has answered, so a caller acts on the answer inside
 * the callbacks it passes.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { logger } from "@platform/log";
import { UtilStyle } from "../util_style.ts";
import { PopupPrompt } from "./popup_prompt.tsx";
import { PopupRadio } from "./popup_radio.tsx";
import { PromptDialog } from "./prompt_dialog.tsx";

// None of the dialogs hands back its outcome: callers hear only their callbacks.
function show(view: Parameters<typeof QODialogUtil.showWidget>[0]): void {
  // The promise is not awaited, so this catch keeps a rejection from going unhandled.
  QODialogUtil.showWidget(view).catch((e: unknown) => logger.warn("album: a dialog failed", e));
}

/** The kit's small modal dialogs. */
export class PopupDialog {
  popPrompt(): void {
    show(<PopupPrompt content="评估默认三颗星,点击星星可修改" />);
  }

  popConfirmSpringFrame(
    leftText: string,
    rightText: string,
    question: string,
    onConfirm: () => void,
    { cancelBack }: { cancelBack?: () => void } = {},
  ): void {
    // The left label belongs to `cancelBack` and the right one to `onConfirm`, although
    // `onConfirm` comes first in the arguments.
    show(
      PromptDialog.doubleButton(
        onConfirm,
        cancelBack,
        <span style={UtilStyle.font6black17w500.toCss()}>{leftText}</span>,
        <span style={UtilStyle.font3black17w500.toCss()}>{rightText}</span>,
        question,
      ),
    );
  }

  popRadio(options: readonly string[], onApply: (selected: number[]) => void): void {
    show(<PopupRadio options={options} onApply={onApply} />);
  }
}
