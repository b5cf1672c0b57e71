import { qoW } from "@core/extension/size_extension";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface BtnBackWidgetProps {
  onTap: () => void;
  margin?: EdgeInsets;
  testid?: string;
}

/** The coding-pen course's back button; it closes nothing itself, its owner's callback does. */
export function BtnBackWidget({ onTap, margin, testid = "bear_back" }: BtnBackWidgetProps) {
  const size = qoW(40);
  return (
    <div
      style={{
        marginLeft: margin?.left ?? 0,
        marginTop: margin?.top ?? 0,
        marginRight: margin?.right ?? 0,
        marginBottom: margin?.bottom ?? 0,
        width: "fit-content",
      }}
    >
      {QOButtonUtil.iconButton(size, onTap, QEB_PACKAGE, size, { icon: "bear/bear_back", testid })}
    </div>
  );
}
