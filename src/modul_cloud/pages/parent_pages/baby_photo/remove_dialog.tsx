import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget.tsx";

/** The question before chosen files go to the recently deleted files; each button closes it first. */
export function showRemoveDialog(content: string, onConfirm: () => Promise<void>): Promise<unknown> {
  return QODialogUtil.showWidget(
    <DialogWidget
      showTitle={false}
      content={content}
      contentTextAlign="center"
      cancelButton={new DialogButton({ text: "取消" })}
      confirmButton={new DialogButton({ text: "确认", onTap: onConfirm })}
    />,
  );
}
