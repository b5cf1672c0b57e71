/*
 * Draws the screen for whichever GrowLogic it is handed. Rows and selection both live in that
 * logic's state: ticks in the list go to checkAll and checkFile, and the app bar action shows the
 * resulting count and starts the hand-over. Rows and Action are observers of their own, so each
 * follows the values it reads.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { markScrollView } from "@core/widget/pull_to_refresh/scroll_view.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CLOUD_ACCENT } from "../../../package.ts";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import { loadFailedWidget } from "../../../widgets/home.tsx";
import { listItemNew } from "../widgets/list_photo_item.tsx";
import type { GrowLogic, GrowState } from "./grow_base.ts";

/**
 * Typed by the base state, so the view can use only what the growth pages have in common.
 */
type AnyGrow = GrowLogic<GrowState>;

const Rows = markScrollView(
  observer(function Rows({ logic }: { logic: AnyGrow }) {
    // The copy gives the list a new array on each render, so changes made inside the observable
    // list are not missed.
    const rows = [...logic.state.rows.value];
    // The index closes the key, so two rows with the same type, date and first file id still
    // differ.
    return (
      <VirtualListView
        items={rows}
        estimateSize={w(110)}
        itemKey={(row, i) => `${row.rowType}-${row.dateTime}-${row.files?.[0]?.id ?? ""}-${i}`}
        renderItem={(row) =>
          listItemNew(logic.state.editType.value, row, {
            showDateChoose: false,
            showChose: true,
            onCheckAll: (day) => logic.checkAll(day),
            onTapFile: (key) => logic.checkFile(key),
          })
        }
        testid="grow_list"
      />
    );
  }),
  "list",
);

const Action = observer(function Action({ logic }: { logic: AnyGrow }) {
  const s = logic.state;
  // The days decide whether the action shows, not the selection: with files but none chosen it
  // reads "确定", with two chosen "确定(2)".
  if (s.days.isEmpty) return null;
  const n = s.selectFiles.length;
  return (
    <TapArea onTap={() => logic.onGrow()} testid="grow_action" style={{ padding: `0 ${w(16)}px` }}>
      <QOText text={n > 0 ? `确定(${n})` : "确定"} fontSize={sp(15)} color={CLOUD_ACCENT} />
    </TapArea>
  );
});

/** "识别成功的照片": the files by day, always choosing, and the hand-over in the app bar. */
export const GrowView = observer(function GrowView({ logic, testid }: { logic: AnyGrow; testid: string }) {
  // The failure notice needs an empty list, so rows already loaded stay on screen. Its retry goes
  // to the paging object, which holds the failure.
  return (
    <div
      data-testid={testid}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "识别成功的照片", actions: [<Action key="grow" logic={logic} />] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.state.rows.length === 0 ? (
          logic.paging.failure.value !== null ? (
            loadFailedWidget(logic.paging.failure.value, () => logic.paging.retry())
          ) : (
            <DiskNoDataWidget content="暂无识别照片" />
          )
        ) : (
          <QoRefresh
            controller={logic.refreshController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
            testid="grow_refresh"
          >
            <Rows logic={logic} />
          </QoRefresh>
        )}
      </div>
    </div>
  );
});
