/*
 * Asks the user to confirm before a cloud file is deleted for good or restored, and ties the
 * caller's action to the confirm button alone. Deletion gets a title and a warning line, while
 * restoring hides the title and puts its question in the content.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { TextStyle } from "@core/values/text_style.ts";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget.tsx";

const RED = new TextStyle({ color: 0xffff4d4f, fontSize: 17 });

/** The confirmation before a file is deleted or restored; each button closes it first. */
export function showStateDialog(kind: "delete" | "restore", onConfirm: () => Promise<void>): Promise<unknown> {
  // Without an onTap of its own, this button leaves onConfirm uncalled.
  const cancel = new DialogButton({ text: "取消" });
  const view =
    kind === "delete" ? (
      <DialogWidget
        showTitle
        title="确定要永久删除吗？"
        content="此操作无法撤销"
        contentTextAlign="center"
        cancelButton={cancel}
        confirmButton={new DialogButton({ text: "删除", onTap: onConfirm, textStyle: RED })}
      />
    ) : (
      <DialogWidget
        showTitle={false}
        content="确定恢复该文件吗？"
        contentTextAlign="center"
        cancelButton={cancel}
        confirmButton={new DialogButton({ text: "恢复", onTap: onConfirm, textStyle: RED })}
      />
    );
  return QODialogUtil.showWidget(view);
}
