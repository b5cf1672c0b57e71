import { SafeArea } from "@core/util/safe_area";
import { TapArea, TOUCH_SLOP } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { markScrollView, ScrollViewBox } from "@core/widget/pull_to_refresh/scroll_view";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get, GetBuilder } from "@platform/get";
import { useBackCloses } from "@platform/nav";
import { ScreenUtil, sp, w } from "@platform/screen";
import { useVirtualizer } from "@tanstack/react-virtual";
import { CloseOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { memo, type PointerEvent, useCallback, useMemo, useRef } from "react";
import type { Files } from "../../../core/entity/files.ts";
import type { FilesTimeEntity } from "../../../core/entity/files_time_entity.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { CircularDatetime } from "../../../widgets/circular_datetime.tsx";
import { GridImageSelect, SliverGridImageSelect } from "../../../widgets/image_select.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { DataSelectWidget } from "./data_select_widget.tsx";
import { CloubPageLogic, pickerGeometry } from "./logic.ts";

const TABS = ["", "云相册", "本地相册"];

/** The bottom bar's label by media kind. */
export function selectedLabel(requestType: number): string {
  if (requestType === 1) return "已选照片";
  if (requestType === 2) return "已选视频";
  if (requestType === 6) return "已选视/音频";
  return "已选音频";
}

type Row =
  | { kind: "header"; day: FilesTimeEntity; index: number }
  | { kind: "tiles"; files: Files[]; last: boolean; index: number; row: number };

/** The list's rows: a day's header, then its tiles three to a row; every row's height is known from the counts. */
export function pickerRows(days: readonly FilesTimeEntity[]): Row[] {
  const rows: Row[] = [];
  days.forEach((day, index) => {
    rows.push({ kind: "header", day, index });
    const files = day.files ?? [];
    const count = Math.ceil(files.length / 3);
    for (let r = 0; r < count; r++) {
      rows.push({ kind: "tiles", files: files.slice(r * 3, r * 3 + 3), last: r === count - 1, index, row: r });
    }
  });
  return rows;
}

// One row of the list: a day's header or three of its tiles. Rows stay as they are while the list scrolls.
const DayRow = memo(function DayRow({
  logic,
  row,
  cell,
  header,
  useList,
}: {
  logic: CloubPageLogic;
  row: Row;
  cell: number;
  header: number;
  useList: readonly string[] | null;
  /** Changes when the grids are to be drawn again. */
  version: number;
}) {
  if (row.kind === "header") {
    return (
      <GetBuilder controller={logic} id="changeAllSelectText">
        {() => (
          <div
            data-testid={`day_${row.day.dateTime ?? ""}`}
            style={{ height: header, display: "flex", alignItems: "center" }}
          >
            <CircularDatetime value={row.day.dateTime ?? ""} />
          </div>
        )}
      </GetBuilder>
    );
  }
  return (
    <SliverGridImageSelect
      files={row.files}
      size={cell}
      requestType={logic.state.requestType}
      useFileList={useList}
      onSelect={logic.onSelectFile}
      onPreview={logic.onPreview}
    />
  );
});

// The virtualised day list: the refresh list keeps it as its scroll view.
const DayList = markScrollView(
  observer(function DayList({ logic }: { logic: CloubPageLogic }) {
    const s = logic.state;
    const days = s.showList.value;
    logic.trackUpdates("cloudGridItem");
    const version = logic.gridVersion;
    const rows = useMemo(() => pickerRows(days), [days]);
    const { cell, gap, header } = pickerGeometry();
    const box = useRef<HTMLDivElement | null>(null);
    const virtualizer = useVirtualizer({
      count: rows.length,
      getScrollElement: () => box.current,
      estimateSize: (i) => {
        const row = rows[i];
        if (!row) return 0;
        return row.kind === "header" ? header : cell + (row.last ? 0 : gap);
      },
      overscan: 2,
      initialRect: { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight },
    });
    const ref = useCallback(
      (el: HTMLDivElement | null) => {
        box.current = el;
        s.scrollController.ref(el);
      },
      [s],
    );
    return (
      <ScrollViewBox
        kind="custom"
        scrollRef={ref}
        testid="cloud_list"
        contentStyle={{ position: "relative", height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          return (
            <div
              key={item.key}
              style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${item.start}px)` }}
            >
              <DayRow
                logic={logic}
                row={row}
                cell={cell}
                header={header}
                useList={s.useFileList.value}
                version={version}
              />
            </div>
          );
        })}
      </ScrollViewBox>
    );
  }),
  "custom",
);

// The plain grid of the given files: those whose kind lies within the mask.
const ArgFilesGrid = observer(function ArgFilesGrid({ logic }: { logic: CloubPageLogic }) {
  const s = logic.state;
  logic.trackUpdates("cloudGridItem");
  const files = s.argFiles.filter((f) => (HelperUtil.getFileSuffix(f.file) & ~s.requestType) === 0);
  if (files.length === 0) return noDataWidget();
  return (
    <>
      <GridImageSelect
        files={files}
        size={pickerGeometry().cell}
        requestType={s.requestType}
        useFileList={s.useFileList.value}
        scrollRef={s.scrollController.ref}
        onSelect={logic.onSelectFile}
        onPreview={logic.onPreview}
      />
      <ScrollBar logic={logic} />
    </>
  );
});

const Body = observer(function Body({ logic }: { logic: CloubPageLogic }) {
  const s = logic.state;
  if (!s.isLoaded.value) return <Loading />;
  if (s.isArgFiles && s.tabIndex.value === 0) return <ArgFilesGrid logic={logic} />;
  if (s.showList.isEmpty) {
    if (s.failedTabs.value.has(s.tabIndex.value))
      return (
        <QoLoadFailedWidget
          testid="cloub_load_failed"
          onRetry={() => logic.onWRefresh()}
          picUrl="assets/images/public/album_no_data.png"
        />
      );
    return noDataWidget();
  }
  return (
    <>
      <QoRefresh controller={s.refreshController} onRefresh={() => logic.onWRefresh()}>
        <DayList logic={logic} />
      </QoRefresh>
      <ScrollBar logic={logic} />
    </>
  );
});

const ScrollBar = observer(function ScrollBar({ logic }: { logic: CloubPageLogic }) {
  const s = logic.state;
  // Set once the press has travelled past the touch slop: it is a drag, and its release is no tap.
  const moved = useRef(false);
  const start = useRef(0);
  const pressed = useRef<number | null>(null);
  const handleH = w(44);
  const top = `calc((100% - ${handleH}px) * ${(s.scrollAlignY.value + 1) / 2})`;
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // The first finger drives the bar; one that joins it is ignored.
    if (pressed.current !== null && !e.isPrimary) return;
    moved.current = false;
    start.current = e.clientY;
    pressed.current = e.pointerId;
  };
  // The pointer is captured only once it drags: a captured press's click would go to this box, not to the tap area.
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (pressed.current !== e.pointerId) return;
    if (!moved.current) {
      if (Math.abs(e.clientY - start.current) <= TOUCH_SLOP) return;
      moved.current = true;
      s.isDragging.value = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    logic.scrollBarMove(e.clientY);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (pressed.current !== e.pointerId) return;
    pressed.current = null;
    s.isDragging.value = false;
  };
  // The tap is the click that follows the release, so that the panel it opens does not take that click as well.
  const tap = () => {
    if (!moved.current && s.dateList.length > 0) s.scaffoldKey.openEndDrawer();
  };
  return (
    <div style={{ position: "absolute", top: 0, right: 0, bottom: 0, pointerEvents: "none" }}>
      <div
        data-testid="scroll_bar"
        style={{
          position: "absolute",
          right: 0,
          top,
          display: "flex",
          alignItems: "center",
          pointerEvents: "auto",
          touchAction: "none",
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={(e) => {
          if (pressed.current !== e.pointerId) return;
          moved.current = true;
          pressed.current = null;
          s.isDragging.value = false;
        }}
      >
        <TapArea onTap={tap} style={{ display: "flex", alignItems: "center" }}>
          {s.isDragging.value && s.curDate.value !== "" ? (
            <div
              data-testid="scroll_bar_date"
              style={{
                padding: `${w(4)}px ${w(10)}px`,
                borderRadius: w(12),
                background: "#fff",
                boxShadow: "0 1px 4px rgba(0,0,0,0.15)",
                fontSize: sp(12),
                whiteSpace: "nowrap",
              }}
            >
              {s.curDate.value}
            </div>
          ) : null}
          {albumImageWidget("icons/icon_scroll_bar.png", handleH, w(22))}
        </TapArea>
      </div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: CloubPageLogic }) {
  const s = logic.state;
  return (
    <div
      data-testid="cloub_bottom"
      style={{
        // The row's 52 units, and the bottom inset under them.
        height: w(52),
        display: "flex",
        alignItems: "center",
        padding: `0 ${w(16)}px ${SafeArea.bottomBarHeight}px`,
        borderTop: "1px solid #eee",
        background: "#fff",
        flexShrink: 0,
      }}
    >
      <span style={{ fontSize: sp(14), color: "#333" }}>{selectedLabel(s.requestType)}</span>
      <span data-testid="cloub_count" style={{ fontSize: sp(14), color: "#9f89ff", whiteSpace: "pre" }}>
        {` ${s.selectNum.value}/${s.num}`}
      </span>
      <div style={{ flex: 1 }} />
      <TapArea
        testid="cloub_save"
        onTap={() => logic.saveCloubFile()}
        style={{
          padding: `${w(6)}px ${w(16)}px`,
          borderRadius: w(16),
          background: "#9f89ff",
          color: "#fff",
          fontSize: sp(14),
        }}
      >
        确定保存
      </TapArea>
    </div>
  );
});

const Tabs = observer(function Tabs({ logic }: { logic: CloubPageLogic }) {
  const s = logic.state;
  return (
    <div style={{ display: "flex", gap: w(20), overflowX: "auto", whiteSpace: "nowrap" }}>
      {TABS.map((label, i) => {
        const on = s.tabIndex.value === i;
        return (
          <TapArea
            key={label || "title"}
            testid={`cloub_tab_${i}`}
            onTap={() => logic.getChangeData(i).catch(() => undefined)}
            style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <span
              data-selected={on ? "true" : "false"}
              style={{ fontSize: sp(on ? 17 : 15), fontWeight: on ? 600 : 400, color: on ? "#191919" : "#666" }}
            >
              {i === 0 ? s.title : label}
            </span>
            <div
              style={{
                width: w(16),
                height: w(3),
                borderRadius: w(2),
                marginTop: w(2),
                background: on ? "#9f89ff" : "transparent",
              }}
            />
          </TapArea>
        );
      })}
    </div>
  );
});

/** The cloud-space picker: tabs, day groups of tiles, a date scroll bar and the confirm bar. */
export const CloubPageComponent = observer(function CloubPageComponent() {
  const logic = Get.find(CloubPageLogic);
  const s = logic.state;
  s.appBarHeight = 56;
  s.scrollBarHeight =
    ScreenUtil.screenHeight - s.appBarHeight - SafeArea.statusBarHeight - w(52) - SafeArea.bottomBarHeight;
  const drawer = s.scaffoldKey.isEndDrawerOpen.value;
  useBackCloses(drawer, () => s.scaffoldKey.closeEndDrawer());
  return (
    <div
      data-testid="cloub_page"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {QOAppBar.getAppBar({
        leading: (
          <TapArea testid="cloub_close" onTap={() => Get.back()} style={{ marginLeft: w(16), display: "flex" }}>
            <CloseOutline fontSize={w(22)} />
          </TapArea>
        ),
        titleWidget: <Tabs logic={logic} />,
      })}
      <div
        style={{ flex: 1, minHeight: 0, position: "relative" }}
        onScrollCapture={(e) => {
          const el = e.target as HTMLElement;
          logic.handleScrollNotification({
            pixels: el.scrollTop,
            maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
          });
        }}
      >
        {/* A list stands with its scroll bar; the loading, empty and failed views stand alone. */}
        <Body logic={logic} />
      </div>
      <BottomBar logic={logic} />
      {drawer ? (
        <div style={{ position: "absolute", inset: 0, zIndex: 10 }}>
          <TapArea
            testid="date_filter_barrier"
            onTap={() => s.scaffoldKey.closeEndDrawer()}
            style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.4)" }}
          >
            {null}
          </TapArea>
          <div style={{ position: "absolute", top: 0, right: 0, bottom: 0 }}>
            <DataSelectWidget logic={logic} onClose={() => s.scaffoldKey.closeEndDrawer()} />
          </div>
        </div>
      ) : null}
    </div>
  );
});

export { CloubPageBinding } from "./binding.ts";
