import { TapArea } from "@core/widget/common/tap_area";
import { QoSmileIndicator, SmileTabLabel } from "@core/widget/indicator/qo_indicator";
import type { TabController } from "@core/widget/tab/tab_pages";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";

const indicator = new QoSmileIndicator({ color: 0xff9f89ff, width: 8 }, undefined, 21);

const labelStyle = (selected: boolean) => ({ fontSize: sp(15), fontWeight: selected ? 600 : 400 });

/** The module's white strip of scrolling tabs, the selected one marked by the smile. */
export const LvrTabBar = observer(function LvrTabBar({
  tabs,
  controller,
  testid,
}: {
  tabs: readonly string[];
  controller: TabController;
  testid?: string;
}) {
  const index = controller.index;
  return (
    <div
      data-testid={testid}
      data-index={index}
      style={{
        display: "flex",
        overflowX: "auto",
        scrollbarWidth: "none",
        background: "#ffffff",
        flexShrink: 0,
        padding: `${w(10)}px 0 ${w(12)}px`,
      }}
    >
      {tabs.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
        <TapArea key={i} onTap={() => controller.animateTo(i)} testid="lvr-tab" style={{ flexShrink: 0 }}>
          <div data-selected={i === index} style={{ padding: `0 ${w(16)}px` }}>
            <SmileTabLabel name={label} selected={i === index} indicator={indicator} textStyle={labelStyle} />
          </div>
        </TapArea>
      ))}
    </div>
  );
});
