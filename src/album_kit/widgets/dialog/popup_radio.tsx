/*
 * Shows a list in which one or more options can be ticked and reports the ticked ones by index. A
 * tap goes through `toggleSelected`, which gives either the next selection or null, and null leads
 * to a toast instead of a change. The selection lives in the component and leaves it only when the
 * right button calls `onApply`.
 */
import { cssColor } from "@core/util/hex_color";
import { ToastUtil } from "@core/util/toast_util";
import { TapArea } from "@core/widget/common/tap_area";
import { useCloseRoute } from "@core/widget/hostapp_pickers/picker_sheet";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { quAssetImage } from "@core/widget/qo_image_widget";
import { sp, w } from "@platform/screen";
import { useState } from "react";
import { AlbumGlobals } from "../../album_globals.ts";
import { UtilStyle } from "../util_style.ts";
import { DialogButtonBar } from "./prompt_dialog.tsx";

export interface PopupRadioProps {
  /**
   * Needs at least one entry, since index 0 counts as selected from the start, and distinct texts,
   * since each text is also its row's React key.
   */
  options: readonly string[];
  /**
   * Gets the indices in the order of tapping, not sorted: from [0], taps on 2 and then 1 give [0,
   * 2, 1].
   */
  onApply: (selected: number[]) => void;
}

/** The indices after a tap on row `i`: added; removed unless it is the only one left. */
export function toggleSelected(selected: readonly number[], i: number): number[] | null {
  if (!selected.includes(i)) return [...selected, i];
  // Null means the tap is refused, which keeps the selection from becoming empty: a tap on 2
  // leaves [2] as it is but turns [0, 2] into [0].
  if (selected.length === 1) return null;
  // As with adding, the result is a new array, which React needs to notice a change of state.
  return selected.filter((s) => s !== i);
}

/** A multiple-choice list with "应用"; the first option starts selected at every opening. */
export function PopupRadio({ options, onApply }: PopupRadioProps) {
  const [selected, setSelected] = useState<number[]>([0]);
  const close = useCloseRoute();
  const tap = (i: number) => {
    const next = toggleSelected(selected, i);
    if (next) setSelected(next);
    else ToastUtil.showToast("至少选择一项").catch(() => undefined);
  };
  // The left button closes the dialog. The right one passes a copy, so the receiver can alter its
  // array without touching the state here.
  return (
    <div data-testid="kit_radio_dialog" style={{ width: w(282), background: "#ffffff", borderRadius: w(8) }}>
      <div
        style={{
          height: w(76),
          borderRadius: `${w(8)}px ${w(8)}px 0 0`,
          backgroundImage: `url("${quAssetImage("top_back_red.png", AlbumGlobals.packageName).url}")`,
          backgroundSize: "cover",
        }}
      />
      <div style={{ margin: `${w(23)}px ${w(17)}px` }}>
        <div style={UtilStyle.font35black17w500.toCss()}>请选择应用项(可多选)：</div>
        <div style={{ height: w(12) }} />
        <div style={UtilStyle.font14c666666w400.toCss()}>选中的幼儿模板及选项将被覆盖，且无法撤销和找回</div>
        <div style={{ height: w(12) }} />
        <div style={{ paddingLeft: w(12) }}>
          {options.map((text, i) => (
            <TapArea
              key={text}
              testid={`kit_radio_${i}`}
              onTap={() => tap(i)}
              style={{ height: w(36), marginTop: i === 0 ? 0 : w(8), display: "flex", alignItems: "center" }}
            >
              <span data-checked={selected.includes(i)} style={{ display: "flex" }}>
                <QORadioIcon state={selected.includes(i) ? 1 : 0} enable={1} size={22} />
              </span>
              <div style={{ width: w(12) }} />
              <span style={{ fontSize: sp(17), color: cssColor(0xff191919) }}>{text}</span>
            </TapArea>
          ))}
        </div>
      </div>
      <DialogButtonBar
        left={<span style={{ fontSize: sp(17), color: cssColor(0xff666666), fontWeight: 400 }}>取消</span>}
        right={<span style={{ fontSize: sp(17), color: cssColor(0xfffa5151), fontWeight: 500 }}>应用</span>}
        onLeft={() => close()}
        onRight={() => onApply([...selected])}
      />
    </div>
  );
}
