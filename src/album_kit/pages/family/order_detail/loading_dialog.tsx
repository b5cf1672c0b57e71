import { QODialogUtil } from "@core/util/qo_dialog_util";
import { Loading } from "@core/widget/loading";
import { sp, w } from "@platform/screen";

/** The modal box shown while an order is being closed; a barrier tap does not close it. */
export function LoadingDialog({ text = "取消中..." }: { text?: string }) {
  return (
    <div
      data-testid="loading_dialog"
      style={{
        background: "#ffffff",
        borderRadius: w(8),
        width: w(120),
        padding: w(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: w(8),
      }}
    >
      <Loading width={w(40)} height={w(40)} />
      <span style={{ fontSize: sp(14), color: "#333333" }}>{text}</span>
    </div>
  );
}

/** Opens the box as a dialog route; completes when it closes. */
LoadingDialog.show = (text?: string) =>
  QODialogUtil.showWidget(<LoadingDialog text={text} />, { name: "LoadingDialog", barrierDismissible: false });
