import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import { useState } from "react";
import { useCloseRoute } from "./picker_sheet.tsx";
import { PickerWheel } from "./picker_wheel.tsx";

const VIOLET = 0xff9f89ff;
const LIST_TEXT = 0xff191919;

export interface ListPickerSheetProps {
  texts: readonly string[];
  start: number;
  /** Told only by "确定", with the row under the band. */
  onConfirm: (index: number, text: string) => void;
}

/** One wheel over texts under a bar with "取消" and "确定"; the row is read when "确定" is tapped. */
export function ListPickerSheet({ texts, start, onConfirm }: ListPickerSheetProps) {
  const [row, setRow] = useState(start);
  const close = useCloseRoute();
  const button = (text: string, color: number, family: string, onTap: () => void, testid: string) => (
    <TapArea
      testid={testid}
      onTap={onTap}
      style={{ height: "100%", display: "flex", alignItems: "center", padding: `0 ${w(16)}px` }}
    >
      <QOText text={text} fontSize={sp(17)} color={color} fontFamily={family} />
    </TapArea>
  );
  return (
    <div data-testid="list_picker" style={{ background: "#ffffff", width: "100%" }}>
      {/* A finger on the bar drags the sheet rather than panning the page. */}
      <div
        style={{
          touchAction: "none",
          height: w(52),
          background: cssColor(0xfff9f9f9),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        {button("取消", 0xff333333, "Regular", () => close(), "list_picker_cancel")}
        {button(
          "确定",
          VIOLET,
          "Medium",
          () => {
            // An empty list only closes.
            if (row >= 0 && row < texts.length) onConfirm(row, texts[row]!);
            close();
          },
          "list_picker_confirm",
        )}
      </div>
      <QOScrollConfiguration>
        {/* A drag on the wheel turns the wheel; only the bar drags the sheet. */}
        <div style={{ height: w(188), display: "flex" }} onPointerDown={(e) => e.stopPropagation()}>
          <PickerWheel
            testid="list_picker_wheel"
            texts={texts}
            row={row}
            onRow={setRow}
            height={w(188)}
            itemHeight={w(41)}
            fontSize={() => sp(17)}
            textColor={LIST_TEXT}
          />
        </div>
      </QOScrollConfiguration>
    </div>
  );
}
