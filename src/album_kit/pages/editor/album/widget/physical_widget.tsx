import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { sp, w } from "@platform/screen";
import { useState } from "react";
import type { ModelPageLayer } from "../../../../core/entity/model_page_layer.ts";
import { ShowBottomSheetPicker } from "../../../../widgets/show_bottom_sheet_picker.tsx";
import { physicalRows, shownText, updateData } from "./popup_field/logic.ts";

function TextCell({ layer, label, type }: { layer?: ModelPageLayer; label: string; type: string }) {
  return (
    <input
      data-testid={`physical_input_${layer?.layer_id ?? label}`}
      defaultValue={shownText(layer?.layer_text)}
      placeholder={`输入${label}`}
      inputMode={type === "number" ? "decimal" : "text"}
      type="text"
      onChange={(e) => {
        if (layer) layer.layer_text = e.target.value;
      }}
      style={{ width: w(100), height: w(40), border: "none", textAlign: "center", color: "#1677ff", fontSize: w(14) }}
    />
  );
}

/** The physical-examination table: label, value, unit and, when the group has them, evaluations. */
export function PhysicalWidget({ layers }: { layers: ModelPageLayer[] }) {
  const [, rebuild] = useState(0);
  const { rows, hasEvaluation } = physicalRows(layers);
  return (
    <div data-testid="physical_table">
      {rows.map((row) => (
        <div
          key={row.label}
          data-testid={`physical_row_${row.label}`}
          style={{ display: "flex", alignItems: "center" }}
        >
          <div
            style={{
              width: w(60),
              height: w(40),
              display: "flex",
              alignItems: "center",
              fontWeight: 700,
              fontSize: w(14),
            }}
          >
            {row.label}
          </div>
          {row.valueType === "picker" ? (
            <TapArea
              testid={`physical_picker_${row.label}`}
              onTap={() => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                new ShowBottomSheetPicker().showSingleRowPicker(
                  null,
                  (_i, text: string) => {
                    updateData(layers, row.value?.layer_id, text);
                    rebuild((n) => n + 1);
                  },
                  row.picker,
                );
              }}
              style={{ width: w(100), height: w(40), display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              {shownText(row.value?.layer_text) ? (
                <span style={{ color: "#1677ff", fontSize: w(14) }}>{shownText(row.value?.layer_text)}</span>
              ) : (
                <span style={{ color: cssColor(0xff999999), fontSize: w(14) }}>请选择</span>
              )}
            </TapArea>
          ) : (
            <TextCell layer={row.value} label={row.label} type={row.valueType} />
          )}
          <div style={{ width: w(40), fontSize: sp(14) }}>{row.unit}</div>
          {hasEvaluation ? <TextCell layer={row.evaluation} label="评价" type="text" /> : null}
        </div>
      ))}
    </div>
  );
}
