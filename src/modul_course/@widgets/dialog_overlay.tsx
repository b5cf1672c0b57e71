import { passTaps, TapArea } from "@core/widget/common/tap_area";
import { r, sp, w } from "@platform/screen";
import css from "./dialog_overlay.module.css";

/** The class list's delete confirmation. */
export const deleteClassMessage = "删除班级后，班级内的学员将无法登录APP进行学习，确定要删除班级吗？";
/** The class students page's remove confirmation. */
export const removeStudentMessage = "移除学员后学员将无法登录APP进行学习，确认要移除学员吗？";

export interface DialogOverlayProps {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A confirmation card that scales in; its owner's callbacks close the dialog it stands in. */
export function DialogOverlay({ message, onConfirm, onCancel }: DialogOverlayProps) {
  return (
    // Only the card takes taps: a tap beside it reaches the dialog's barrier.
    <div
      className={passTaps}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}
    >
      <div
        className={css.card}
        data-testid="course_dialog_overlay"
        style={{ margin: `0 ${w(38)}px`, width: "100%", borderRadius: `${r(12)}px` }}
      >
        <div
          style={{
            padding: `${w(28)}px ${w(24)}px`,
            textAlign: "center",
            fontSize: `${sp(16)}px`,
            color: "#333333",
            lineHeight: 1.5,
          }}
        >
          {message}
        </div>
        <div style={{ display: "flex", alignItems: "center", background: "#F7F7F7", height: `${w(50)}px` }}>
          <TapArea onTap={onCancel} testid="course_dialog_cancel" style={buttonStyle("#999999")}>
            取消
          </TapArea>
          <div style={{ width: 1, height: `${w(20)}px`, background: "#DDDDDD" }} />
          <TapArea onTap={onConfirm} testid="course_dialog_confirm" style={buttonStyle("#333333")}>
            确认
          </TapArea>
        </div>
      </div>
    </div>
  );
}

function buttonStyle(color: string) {
  return {
    flex: 1,
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: `${sp(16)}px`,
    color,
  };
}
