import { TapArea } from "@core/widget/common/tap_area";
import { useCloseRoute } from "@core/widget/hostapp_pickers/picker_sheet";
import { h, w } from "@platform/screen";
import { useState } from "react";
import { AssessWidget } from "../assess_widget.tsx";
import { PhysicalWidget } from "../physical_widget.tsx";
import { popupWidget } from "../popup_widget.tsx";
import { type FieldCanvas, PopupFieldLogic } from "./logic.ts";

/** The field sheet: the physical-examination table or the assessment list of the tapped layer's group. */
export function PopupFieldWidget({ canvas }: { canvas: FieldCanvas }) {
  const close = useCloseRoute();
  const [logic] = useState(() => new PopupFieldLogic(canvas, () => close()));
  const content =
    logic.group === "体检" ? (
      <PhysicalWidget layers={logic.physicalLayers} />
    ) : logic.group === "评估" ? (
      <AssessWidget items={logic.items} />
    ) : null;
  return popupWidget(<div style={{ marginTop: w(16) }}>{content}</div>, h(700), logic.group, {
    rBackBtn: false,
    rWidget: (
      <TapArea
        testid="popup_field_save"
        onTap={() => logic.onSaveClick().catch(() => undefined)}
        style={{ marginLeft: "auto" }}
      >
        <span style={{ fontSize: 22, lineHeight: "22px" }}>✓</span>
      </TapArea>
    ),
  });
}
