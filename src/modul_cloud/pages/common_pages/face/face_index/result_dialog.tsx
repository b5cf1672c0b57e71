import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget.tsx";
import { dropped } from "../../../../common/errors.ts";

export interface ResultButton {
  text: string;
  onTap: () => unknown;
}

/**
 * A publish result: the core dialog with a centred text, one button or a left and a right one. A tap outside does
 * not close it, the back key is refused, and every button closes it before its action.
 */
export function showResultDialog(content: string, buttons: ResultButton[], { title }: { title?: string } = {}): void {
  const [left, right] = buttons.map((b) => new DialogButton({ text: b.text, onTap: b.onTap, autoClose: true }));
  const single = right === undefined;
  QODialogUtil.showWidget(
    <DialogWidget
      showTitle={title !== undefined}
      title={title ?? ""}
      content={content}
      contentTextAlign="center"
      cancelButton={single ? undefined : left}
      confirmButton={single ? left : right}
    />,
    { barrierDismissible: false, onWillPop: () => false, name: "face_index_result" },
  ).catch(dropped("the result dialog"));
}
