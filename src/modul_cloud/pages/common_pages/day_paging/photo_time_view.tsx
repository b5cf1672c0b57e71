/*
 * Renders a photo timeline from its logic: a title bar with a media filter, and below it day
 * headers and photo rows inside a pull-down and load-more list. Taps go to the logic, which
 * changes its state, and the observer components redraw from that. With no rows, the same place
 * shows either the failure of the last load or an invitation to upload. The refresh controller
 * comes from the logic, because the paging ends the spinner and sets the footer on that same
 * object.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view.tsx";
import { QoLoad } from "@core/widget/pull_to_refresh/qo_load.tsx";
import { ListView, markScrollView } from "@core/widget/pull_to_refresh/scroll_view.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { useBackCloses } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { dropped } from "../../../common/errors.ts";
import { CLOUD_ACCENT, cloudPackage } from "../../../package.ts";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import { loadFailedWidget } from "../../../widgets/home.tsx";
import { listItemNew } from "../widgets/list_photo_item.tsx";
import type { PhotoTimeLogic, PhotoTimeState } from "./photo_time_base.ts";

/**
 * Typed by the shared state, so the view can use nothing that just one of the timelines adds.
 */
type AnyTimeLogic = PhotoTimeLogic<PhotoTimeState>;

/**
 * The line break is part of the text and splits it into two lines.
 */
export const EMPTY_TIMELINE = "云空间里还没有内容\n快来上传照片和视频，记录小朋友的美好生活吧";

/** The app bar's filter anchor and its pop-up of the three media entries. */
const FilterMenu = observer(function FilterMenu({ logic, icon }: { logic: AnyTimeLogic; icon: ReactNode }) {
  const s = logic.state;
  // Back closes the open menu before it leaves the page.
  useBackCloses(logic.menuVisible.value, () => {
    // Closing this way leaves the filter as it was; the list is loaded again only when an entry is
    // tapped.
    logic.menuVisible.value = false;
  });
  return (
    <div style={{ position: "relative", paddingRight: w(16) }}>
      <TapArea
        testid="photo_time_filter"
        onTap={() => {
          // A second tap on the anchor closes the menu without choosing.
          logic.menuVisible.value = !logic.menuVisible.value;
        }}
        style={{ display: "flex", alignItems: "center", gap: w(4) }}
      >
        {icon}
        <QOText text={s.filterLabel.value} fontSize={sp(14)} color={0xff333333} />
      </TapArea>
      {logic.menuVisible.value ? (
        <div
          data-testid="photo_time_filter_menu"
          style={{
            position: "absolute",
            right: w(8),
            top: "100%",
            zIndex: 10,
            background: "#ffffff",
            borderRadius: w(6),
            boxShadow: "0 2px 10px rgba(0,0,0,0.15)",
            minWidth: w(110),
          }}
        >
          {s.filterLabels.map((label) => (
            <TapArea
              key={label}
              testid={`photo_time_filter_${label}`}
              onTap={() => logic.onSelectFilter(label).catch(dropped("the filter"))}
              style={{ padding: `${w(10)}px ${w(16)}px` }}
            >
              <QOText
                text={label}
                fontSize={sp(14)}
                color={label === s.filterLabel.value ? CLOUD_ACCENT : 0xff333333}
              />
            </TapArea>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** No rows: the failure of the last load with "重试", else the empty state. */
const EmptyOrFailed = observer(function EmptyOrFailed({
  logic,
  onUpload,
}: {
  logic: AnyTimeLogic;
  onUpload: () => void;
}) {
  // An answer with content resets this to null, even an empty one, so a timeline that is really
  // empty shows the upload button and not an error.
  const failure = logic.paging.failure.value;
  // The text stays in place while the retry runs, and further taps join the request already out.
  if (failure !== null) return loadFailedWidget(failure, () => logic.paging.retry());
  // Shown before the first answer as well, since the failure starts as null.
  return <DiskNoDataWidget content={EMPTY_TIMELINE} btnText="去上传" onTap={onUpload} />;
});

// The rows are the refresh list's scroll view itself, so only those near the viewport are mounted.
const Rows = markScrollView(
  observer(function Rows({ logic, onUpload }: { logic: AnyTimeLogic; onUpload: () => void }) {
    // Rebuilt rows arrive as a new list; reading it here is what makes this component redraw.
    const rows = logic.state.rows.value;
    // The empty state sits in a scroll view of its own, so the surrounding refresh list still has
    // something to pull down.
    if (rows.length === 0) {
      return (
        <ListView testid="photo_time_empty">
          <div style={{ height: w(500) }}>
            <EmptyOrFailed logic={logic} onUpload={onUpload} />
          </div>
        </ListView>
      );
    }
    // Two days may carry the same text, and header rows have no files, so the index keeps their
    // keys apart: "date-D2--2" and "date-D2--4". It also means that rows added on top change the
    // keys of the rows below them.
    return (
      <VirtualListView
        items={rows}
        estimateSize={w(110)}
        itemKey={(row, i) => `${row.rowType}-${row.dateTime}-${row.files?.[0]?.id ?? ""}-${i}`}
        renderItem={(row) =>
          listItemNew("normal", row, {
            showChose: false,
            // The row passes just the tapped address; the logic opens the viewer over every listed
            // file, not over the three of this row.
            onPhotoView: (url) => logic.onPhotoView(url),
            onTapDate: (day) => {
              // The promise lasts as long as the calendar is open and nothing waits for it, so a
              // rejection is handed to `dropped`.
              logic.onTapDate(day).catch(dropped("the date jump"));
            },
          })
        }
        testid="photo_time_list"
      />
    );
  }),
  "list",
);

const Body = observer(function Body({
  logic,
  onUpload,
  emptyOutside,
}: {
  logic: AnyTimeLogic;
  onUpload: () => void;
  emptyOutside: boolean;
}) {
  // Here the refresh list is not mounted, so there is no pull-down: a new load starts from the
  // retry button or the filter. Reading the length lets the observer switch to the list once rows
  // arrive.
  if (emptyOutside && logic.state.rows.length === 0) {
    return (
      <div data-testid="photo_time_empty" style={{ height: "100%" }}>
        <EmptyOrFailed logic={logic} onUpload={onUpload} />
      </div>
    );
  }
  // This must be the controller the paging was built with. With another one, a finished request
  // would not end the spinner shown here.
  return (
    <QoLoad
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      testid="photo_time_refresh"
    >
      <Rows logic={logic} onUpload={onUpload} />
    </QoLoad>
  );
});

export interface PhotoTimeViewProps {
  logic: AnyTimeLogic;
  title: string;
  testid: string;
  /**
   * Called from the empty state's button; a timeline with rows has no upload entry of its own.
   */
  onUpload: () => void;
  /** The filter anchor's icon; a default mark without one. */
  filterIcon?: string;
  /** The empty state stands alone, outside the pull-down list. */
  emptyOutside?: boolean;
}

/** A photo timeline page: the title, the filter, and the day rows in a pull-down and load-more list. */
export function PhotoTimeView({
  logic,
  title,
  testid,
  onUpload,
  filterIcon,
  emptyOutside = false,
}: PhotoTimeViewProps) {
  // Without an icon name a round dot is drawn: a radius of 3 is half of its side of 6.
  const icon = filterIcon ? (
    <QOAssetsImage name={filterIcon} package={cloudPackage} width={w(16)} height={w(16)} />
  ) : (
    <span style={{ width: w(6), height: w(6), borderRadius: w(3), background: cssColor(CLOUD_ACCENT) }} />
  );
  // This component reads no observable itself, so a filter or list change redraws the menu or the
  // body and not the frame. The zero minimum height lets the body shrink to the space left, so
  // that the list scrolls inside it.
  return (
    <div
      data-testid={testid}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title, actions: [<FilterMenu key="filter" logic={logic} icon={icon} />] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Body logic={logic} onUpload={onUpload} emptyOutside={emptyOutside} />
      </div>
    </div>
  );
}
