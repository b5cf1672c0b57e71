/*
 * Shows the text library's groups as a strip of tabs over one page per group. An effect starts the
 * logic, which obtains the groups and then creates the tab controller; until both are there the
 * view is a spinner, or a retry screen after a failed load. Strip and pages share that one
 * controller, so a tap on a tab moves the pages.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { TabPages } from "@core/widget/tab/tab_pages";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { colorMain } from "../../../../widgets/util_style.ts";
import { BV2Page } from "../body_view2/view.tsx";
import { TabViewAllPage } from "../tab_view_all/view.tsx";
import { BVLogic } from "./logic.ts";

/** The group level: the group strip (not in "my" mode) over the group pages; page 0 is always the all list. */
export const BVPage = observer(function BVPage({ type }: { type: string }) {
  const logic = Get.find(BVLogic);
  const groups = logic.state.groups.value;
  // start returns at once after its first call, so mounting again does not load the groups twice;
  // retry clears that flag before it calls start.
  useEffect(() => logic.start(type), [logic, type]);
  // A plain field, not an observable: the logic sets it before groups.refresh(), and that refresh
  // is what redraws this view with the controller in place. The groups may be filled a moment
  // earlier, hence the separate test for tabs below.
  const tabs = logic.tabController1;
  if (groups.length === 0 || !tabs) {
    if (logic.state.loadFailed.value)
      return <QoLoadFailedWidget testid="text_groups_failed" onRetry={() => logic.retry(type)} style={{ flex: 1 }} />;
    return <Loading />;
  }
  const current = tabs.index;
  // A tab's position is also its index in groups: tab 2 opens BV2Page with the groupList of
  // groups[2], or an empty list if it has none, while tab 0 opens the all list and ignores its
  // groupList. The "my" kind has a single local group, so it needs no strip and shows just page 0.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {type !== "my" ? (
        <div
          data-testid="group_strip"
          style={{ height: w(46), display: "flex", alignItems: "stretch", overflowX: "auto", flexShrink: 0 }}
        >
          {groups.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip follows the answer's order, and codes may repeat
            <TapArea key={`${g.codeTempType}-${i}`} testid={`group_${g.descTempType}`} onTap={() => tabs.animateTo(i)}>
              <div
                data-selected={i === current ? "true" : "false"}
                style={{
                  position: "relative",
                  height: "100%",
                  padding: `0 ${w(10)}px`,
                  display: "flex",
                  alignItems: "center",
                  whiteSpace: "nowrap",
                  fontSize: sp(i === current ? 17 : 15),
                  fontWeight: i === current ? 500 : 400,
                  color: i === current ? "#191919" : "#666",
                }}
              >
                {g.descTempType}
                {i === current ? (
                  <span
                    style={{
                      position: "absolute",
                      left: w(10),
                      right: w(10),
                      bottom: 0,
                      height: w(3),
                      borderRadius: w(3),
                      background: cssColor(colorMain),
                    }}
                  />
                ) : null}
              </div>
            </TapArea>
          ))}
        </div>
      ) : null}
      <TabPages
        controller={tabs}
        testid="group_pages"
        page={(i) =>
          i === 0 ? <TabViewAllPage type={type} /> : <BV2Page index={i} subtypes={groups[i]?.groupList ?? []} />
        }
      />
    </div>
  );
});
