import { ScreenUtil, w } from "@platform/screen";
import type { ReactNode } from "react";
import { type StudyItemData, StudyItemNormalKousuan, StudyItemNormalShizi } from "./state.ts";
import { type Insets, StudyItemWidget } from "./study_item_widget.tsx";

/** Lays a list of study items out for a wrap, with the card's margins and the row breaks. */
export const WidgetHelper = {
  get cardMarginLeft(): number {
    return w(12);
  },
  get cardPaddingLeft(): number {
    return w(12);
  },
  get cardContentPaddingLeft(): number {
    return w(8);
  },

  itemsChirdren(items: readonly StudyItemData[], isRight: boolean): ReactNode[] {
    if (items.length === 0) return [];
    const padding: Insets =
      items[0] instanceof StudyItemNormalShizi
        ? { left: w(4), right: w(4), top: 2, bottom: 2 }
        : { left: w(8), right: w(8), top: w(8), bottom: w(8) };
    const width =
      ScreenUtil.screenWidth -
      2 * (WidgetHelper.cardMarginLeft + WidgetHelper.cardPaddingLeft + WidgetHelper.cardContentPaddingLeft);
    const views: ReactNode[] = [];
    items.forEach((item, i) => {
      views.push(
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: items have no ids of their own
          key={`item-${i}`}
          data-testid="study-item"
          style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
        >
          <StudyItemWidget item={item} itemWidth={width} itemPadding={padding} isRight={isRight} />
        </div>,
      );
      const next = items[i + 1];
      if (next instanceof StudyItemNormalKousuan && item instanceof StudyItemNormalKousuan) {
        // A picture question after a text question starts a new row.
        if (!item.image && next.image) {
          // biome-ignore lint/suspicious/noArrayIndexKey: items have no ids of their own
          views.push(<div key={`break-${i}`} data-testid="study-item-break" style={{ width: "100%", height: 0 }} />);
        }
      }
    });
    return views;
  },
};
