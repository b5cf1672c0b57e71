/*
 * Draws the recycle bin and passes its taps back to the logic. The page component finds the logic
 * and lays out the app bar with its action button above `Body`, which shows a retry, an empty
 * view, or the pull-to-refresh grid with the batch buttons below. The grid turns the flat item
 * list into rows of three and passes plain values to its cells. The parts that read state are
 * observers of their own, so each redraws without the page. Both batch buttons go through a
 * confirmation dialog before anything is sent.
 */
import { FileUtil } from "@core/util/file_util.ts";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { TextStyle } from "@core/values/text_style.ts";
import { ImagePlaceholderWidget } from "@core/widget/common/image_placeholder_widget.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget.tsx";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon.tsx";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view.tsx";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { markScrollView } from "@core/widget/pull_to_refresh/scroll_view.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import type { PhotoDeleteEntity } from "@services/cloud/entity/photo_delete_entity";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../common/errors.ts";
import { CLOUD_ACCENT, cloudPackage } from "../../../package.ts";
import { DeletePhotoLogic } from "./logic.ts";

/**
 * In design units: it goes through `w` wherever it is used, so the cell size and the drawn gaps
 * agree.
 */
const GAP = 2;
/**
 * Styles the confirm button of both dialogs, for restoring as well as for deleting.
 */
const RED = new TextStyle({ color: 0xffe02020, fontSize: 17 });

/** One bin item: its picture, the days it has left, the play mark of a video and, choosing, its mark. */
export function DeleteCell({
  item,
  editing,
  size,
  onTap,
}: {
  /**
   * The cell reads the mark from this object but is no observer; a changed mark shows when the
   * grid renders again after the list's `refresh`.
   */
  item: PhotoDeleteEntity;
  editing: boolean;
  /**
   * The side of the square cell in pixels, already scaled by the grid.
   */
  size: number;
  onTap: () => void;
}) {
  const file = item.file ?? "";
  // Case-sensitive, unlike the check for the play mark below: "a.MP4" gets the thumbnail and a
  // photo's placeholder, but still a play mark.
  const frame = file.endsWith(".mp4");
  const picture = frame ? FileUtil.getQiuVideoImage(file) : FileUtil.getThumbsImageUrl(file);
  // The placeholder's type follows the picture chosen above; its `index` is 0 while loading and 1
  // after an error.
  const kind = frame ? 0 : 1;
  return (
    <TapArea
      onTap={onTap}
      testid={`delete_item_${item.id ?? ""}`}
      style={{ position: "relative", width: size, height: size, overflow: "hidden", background: "#f5f5f5" }}
    >
      <div data-testid="delete_cell_picture" data-src={picture}>
        <CachedNetworkImage
          url={picture}
          boxStyle={{ width: size, height: size }}
          imageStyle={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
          placeholder={<ImagePlaceholderWidget type={kind} index={0} />}
          error={<ImagePlaceholderWidget type={kind} index={1} />}
        />
      </div>
      {FileUtil.isVideo(file) ? (
        <div
          data-testid="delete_cell_play"
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOAssetsImage name="bofang.png" package={cloudPackage} width={w(34)} height={w(34)} />
        </div>
      ) : null}
      {editing ? (
        <div
          data-testid="delete_cell_mark"
          data-checked={item.checked === true}
          style={{ position: "absolute", left: w(6), top: w(6) }}
        >
          <QORadioIcon state={item.checked === true ? 1 : 0} enable={1} size={w(22)} />
        </div>
      ) : null}
      <div style={{ position: "absolute", left: 0, right: 0, bottom: w(6), display: "flex", justifyContent: "center" }}>
        <QOText text={`${item.day ?? 0}天`} fontSize={sp(11)} color={0xffffffff} testid="delete_cell_day" />
      </div>
    </TapArea>
  );
}

/**
 * Either the tip or up to three cells, told apart by `tip`. `from` is the position in the item
 * list of the row's first cell, so `from` plus the cell's place in the row is the index the logic
 * expects.
 */
type Row = { tip: true } | { tip?: false; from: number; items: PhotoDeleteEntity[] };

// The grid is the pull-to-refresh list's own scroll view: the tip, then rows of three cells.
const Grid = markScrollView(
  observer(function Grid({ logic }: { logic: DeletePhotoLogic }) {
    // State is read here, in the observer's own render, and reaches the cells as plain props; that
    // is what ties a change of mode or marks to a redraw.
    const s = logic.state;
    const editing = s.mode.value === "edit";
    const items = s.items.value;
    // Three cells and the two gaps between them fill the screen's width: at 375 px with gaps of 2
    // px a cell is (375 - 4) / 3, about 123.7 px.
    const size = (ScreenUtil.screenWidth - 2 * w(GAP)) / 3;
    // The tip takes row 0, so a row's place in the list is not its place among the cell rows; that
    // is why each row carries `from`.
    const rows: Row[] = [{ tip: true }];
    // Seven items give rows from 0, 3 and 6 with three, three and one cells; `slice` stops at the
    // end by itself.
    for (let i = 0; i < items.length; i += 3) rows.push({ from: i, items: items.slice(i, i + 3) });
    return (
      <VirtualListView
        items={rows}
        estimateSize={size + w(GAP)}
        itemKey={(row, i) => (row.tip ? "tip" : `${row.items[0]?.id ?? ""}-${i}`)}
        renderItem={(row) =>
          row.tip ? (
            <div style={{ padding: `${w(10)}px ${w(12)}px` }}>
              <QOText text="照片和视频在删除前会显示剩余天数，之后永久删除!" fontSize={sp(12)} color={0xff999999} />
            </div>
          ) : (
            <div style={{ display: "flex", gap: w(GAP), paddingBottom: w(GAP) }}>
              {row.items.map((item, k) => (
                <DeleteCell
                  key={item.id ?? k}
                  item={item}
                  editing={editing}
                  size={size}
                  onTap={() => logic.onTapCell(row.from + k)}
                />
              ))}
            </div>
          )
        }
        testid="delete_photo_grid"
      />
    );
  }),
  "list",
);

/**
 * Opens the dialog and returns at once. `onConfirm` runs from the confirm button, while the cancel
 * button is given no handler, so cancelling sends nothing.
 */
function confirm(content: string, label: string, onConfirm: () => Promise<void>): void {
  QODialogUtil.showWidget(
    <DialogWidget
      showTitle={false}
      content={content}
      contentTextAlign="center"
      cancelButton={new DialogButton({ text: "取消" })}
      confirmButton={new DialogButton({ text: label, onTap: onConfirm, textStyle: RED })}
    />,
  ).catch(dropped("the confirmation"));
}

const Bottom = observer(function Bottom({ logic }: { logic: DeletePhotoLogic }) {
  // Changes only the labels. The handlers are the same in both modes, because `deleteFile` reads
  // the mode itself when it picks its targets.
  const editing = logic.state.mode.value === "edit";
  const button = (text: string, color: number, testid: string, onTap: () => void) => (
    <TapArea onTap={onTap} testid={testid} style={{ padding: `${w(12)}px ${w(20)}px` }}>
      <QOText text={text} fontSize={sp(15)} color={color} />
    </TapArea>
  );
  return (
    <div
      data-testid="delete_photo_bottom"
      style={{
        flex: "none",
        minHeight: w(56),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        borderTop: "0.5px solid #eeeeee",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      {button(editing ? "删除" : "全部删除", 0xff999999, "delete_photo_erase", () =>
        confirm("确定要永久删除吗？\n此操作无法撤销", "删除", () => logic.deleteFile("400")),
      )}
      {button(editing ? "恢复" : "全部恢复", 0xff333333, "delete_photo_restore", () =>
        confirm("确定要恢复吗？", "确定", () => logic.deleteFile("200")),
      )}
    </div>
  );
});

/**
 * An observer of its own, since it sits in the app bar, outside `Body`, and the page around it
 * does not observe the state.
 */
const Action = observer(function Action({ logic }: { logic: DeletePhotoLogic }) {
  const s = logic.state;
  // With nothing loaded there is nothing to choose, so the button goes away as soon as the last
  // item does.
  if (s.items.isEmpty) return null;
  return (
    <TapArea onTap={() => logic.onTapAction()} testid="delete_photo_action" style={{ padding: `0 ${w(16)}px` }}>
      <QOText
        text={s.mode.value === "normal" ? "选择" : "取消"}
        fontSize={sp(15)}
        color={CLOUD_ACCENT}
        fontFamily="Medium"
      />
    </TapArea>
  );
});

const Body = observer(function Body({ logic }: { logic: DeletePhotoLogic }) {
  // Has to come before the plain empty check, which would otherwise catch a failed load too. A
  // failure with items still loaded falls through to the grid.
  if (logic.state.items.isEmpty && logic.state.loadFailed.value) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoLoadFailedWidget
          onRetry={() => logic.onRefresh()}
          picUrl="assets/images/not_data_pic_baby.png"
          testid="delete_photo_failed"
        />
      </div>
    );
  }
  // Also what shows until the first answer is in, since the list starts empty and no failure is
  // recorded yet.
  if (logic.state.items.isEmpty) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoEmptyWidget
          content="还没删除的照片哦～"
          picUrl="assets/images/not_data_pic_baby.png"
          package="kam_core_lib"
          testid="delete_photo_empty"
        />
      </div>
    );
  }
  // The bottom bar is a sibling of the refresh area, so it stays in place while the grid scrolls
  // or is pulled, and it exists only while there are items.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          noMoreText
          testid="delete_photo_refresh"
        >
          <Grid logic={logic} />
        </QoRefresh>
      </div>
      <Bottom logic={logic} />
    </>
  );
});

/** The recently deleted files of the child. */
export function DeletePhotoPage() {
  // The lookup uses the same tag as the binding, so the page gets the logic registered for it.
  const logic = Get.find(DeletePhotoLogic, { tag: DeletePhotoLogic.tag });
  return (
    <div
      data-testid="delete_photo_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "最近删除", actions: [<Action key="action" logic={logic} />] })}
      <Body logic={logic} />
    </div>
  );
}
