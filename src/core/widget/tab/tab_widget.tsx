/*
 * Draws a row of equal-width order tabs and reports the position of the one tapped. It holds no
 * selection of its own: the highlight moves only when the parent passes a new index.
 */
import { cfont3black17w500, cfont6black17w400 } from "@core/values/text_style.ts";
import { w } from "@platform/screen";
import { TapArea } from "../common/tap_area.tsx";
import { QOAssetsImage } from "../qo_assets_image.tsx";

/**
 * A title's position is the index given to the tap callback, so reordering changes what callers
 * receive. Titles are also the React keys and must stay distinct.
 */
const TITLES = ["全部订单", "待付款", "已付款"] as const;

export interface TabWidgetProps {
  index: number;
  onTap: (index: number) => void;
}

/** The three order tabs; the page rebuilds them with the new index. */
export function TabWidget({ index, onTap }: TabWidgetProps) {
  return (
    <div style={{ display: "flex" }}>
      {TITLES.map((title, i) => {
        // An index outside 0 to 2 matches no tab, so none is highlighted and no arc is drawn.
        const selected = i === index;
        return (
          <TapArea key={title} feedback onTap={() => onTap(i)} testid={`order_tab_${i}`} style={{ flex: 1 }}>
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <span
                data-selected={selected}
                style={{ ...(selected ? cfont3black17w500 : cfont6black17w400).toCss(), textOverflow: "ellipsis" }}
              >
                {title}
              </span>
              <div style={{ height: selected ? "3px" : "12px" }} />
              {selected ? <QOAssetsImage name="top_arc_purple.png" width={w(21)} height={w(8)} /> : null}
            </div>
          </TapArea>
        );
      })}
    </div>
  );
}
