import { QODialogUtil } from "@core/util/qo_dialog_util";
import { TapArea } from "@core/widget/common/tap_area";
import { Curves, cssEasing } from "@core/widget/scroll_controller";
import { sp, w } from "@platform/screen";
import { useEffect, useState } from "react";

// 61 points: six or more in each of the curve's swings, which turn about a tenth of the time apart.
const ELASTIC_IN_OUT = cssEasing(Curves.elasticInOut, 61);

/** The confirmation after a share: scales in over 500 ms on an elastic in-and-out curve. */
export function DialogOverlay({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const button = (text: string, onTap: () => void) => (
    <TapArea testid={`dialog_overlay_${text}`} onTap={onTap} style={{ flex: 1 }}>
      <div style={{ height: w(56), display: "flex", alignItems: "center", justifyContent: "center", fontSize: sp(16) }}>
        {text}
      </div>
    </TapArea>
  );
  return (
    <div
      data-testid="dialog_overlay"
      style={{
        margin: `0 ${w(46)}px`,
        background: "#ffffff",
        borderRadius: w(8),
        transform: `scale(${shown ? 1 : 0})`,
        transition: `transform 500ms ${ELASTIC_IN_OUT}`,
      }}
    >
      <div style={{ textAlign: "center", fontSize: sp(17), fontWeight: 500, paddingTop: w(20) }}>提示</div>
      <div
        style={{ textAlign: "center", fontSize: sp(15), color: "#666666", padding: `${w(12)}px ${w(16)}px ${w(20)}px` }}
      >
        已在app内通知家长，是否去微信提醒家长制作？
      </div>
      <div style={{ display: "flex", borderTop: "1px solid #eeeeee" }}>
        {button("取消", onCancel)}
        <div style={{ width: 1, background: "#eeeeee" }} />
        {button("确认", onConfirm)}
      </div>
    </div>
  );
}

/** Shows the overlay as a modal dialog over the page. */
export function showDialogOverlay(onConfirm: () => void, onCancel: () => void): Promise<unknown> {
  return QODialogUtil.showWidget(<DialogOverlay onConfirm={onConfirm} onCancel={onCancel} />, {
    name: "DialogOverlay",
    transitionBuilder: "fade",
  });
}
