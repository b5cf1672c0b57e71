/*
 * Draws a single-line heading whose dot keeps its size while the text gives way when space is
 * short.
 */
import { cssColor } from "@core/util/hex_color";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { colorMain } from "./util_style.ts";

/** The date heading of a day group: a purple dot and the date on one line. */
export function CircularDatetime({ value }: { value: string; flag?: boolean }) {
  // A `minWidth` of 0 on the row and on the text's box lets them shrink below the text's natural
  // width, which flex items otherwise refuse. The empty flex box takes up the space left over.
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <div
        data-role="dot"
        style={{
          width: w(7),
          height: w(7),
          marginLeft: w(16),
          borderRadius: "50%",
          background: cssColor(colorMain),
          flexShrink: 0,
        }}
      />
      <div style={{ marginLeft: w(8), marginRight: w(7), minWidth: 0 }}>
        <QOText text={value} color={0xff333333} fontSize={sp(15)} fontWeight={500} maxLines={1} softWrap={false} />
      </div>
      <div style={{ flex: 1 }} />
      <div />
    </div>
  );
}
