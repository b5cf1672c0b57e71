import { TapArea } from "@core/widget/common/tap_area";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import type { TabController } from "@core/widget/tab/tab_pages";
import { sp, w } from "@platform/screen";
import { useEffect, useState } from "react";
import { ENTRUST_PACKAGE } from "./entrust_config.ts";

export interface KamTabsProps {
  tabs: readonly string[];
  controller: TabController;
  onTap: (index: number) => void;
}

/** The module's tab bar: the selected label large and dark over the indicator mark; it follows the controller. */
export function KamTabs({ tabs, controller, onTap }: KamTabsProps) {
  const [index, setIndex] = useState(controller.index);
  useEffect(() => {
    const updateIndicator = () => setIndex(controller.index);
    updateIndicator();
    controller.addListener(updateIndicator);
    return () => controller.removeListener(updateIndicator);
  }, [controller]);
  return (
    <div
      data-testid="kam_tabs"
      data-index={index}
      style={{ display: "flex", overflowX: "auto", paddingBottom: w(10), scrollbarWidth: "none" }}
    >
      {tabs.map((label, i) => {
        const selected = i === index;
        return (
          <TapArea key={label} onTap={() => onTap(i)} testid={`kam_tab_${i}`} style={{ flexShrink: 0 }}>
            <div
              data-selected={selected}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `0 ${w(16)}px` }}
            >
              <span
                style={{
                  whiteSpace: "nowrap",
                  lineHeight: 1.2,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  color: selected ? "#1A1A1A" : "#666666",
                  fontSize: sp(selected ? 17 : 15),
                  fontFamily: `"${packageFontFamily(selected ? "Medium" : "Regular")}", sans-serif`,
                }}
              >
                {label}
              </span>
              <div style={{ height: w(3) }} />
              {selected ? (
                <QOAssetsImage name="icon_inders.png" width={w(16)} height={w(5)} package={ENTRUST_PACKAGE} />
              ) : (
                <div style={{ height: w(5) }} />
              )}
            </div>
          </TapArea>
        );
      })}
    </div>
  );
}
