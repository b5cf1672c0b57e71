import { TapArea } from "@core/widget/common/tap_area";
import { QoSmileIndicator, QoSmileIndicatorView } from "@core/widget/indicator/qo_indicator";
import { packageFontFamily } from "@core/widget/qel_core";
import type { TabController } from "@core/widget/tab/tab_pages";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";

const indicator = new QoSmileIndicator({ color: 0xff9f89ff, width: 8 }, undefined, 21);

function Label({ text, selected }: { text: string; selected: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the label's text decides its size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && selected) setSize({ width: el.offsetWidth, height: el.offsetHeight });
  }, [selected, text]);
  return (
    <span
      ref={ref}
      style={{
        position: "relative",
        display: "inline-block",
        whiteSpace: "nowrap",
        fontSize: sp(15),
        color: selected ? "#191919" : "#999999",
        fontFamily: selected ? `"${packageFontFamily("Medium")}", sans-serif` : undefined,
        fontWeight: selected ? 600 : 400,
      }}
    >
      {text}
      {selected && size.width > 0 ? (
        <QoSmileIndicatorView indicator={indicator} tabWidth={size.width} tabHeight={size.height + 6} />
      ) : null}
    </span>
  );
}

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
            <Label text={label} selected={i === index} />
          </div>
        </TapArea>
      ))}
    </div>
  );
});
