/*
 * Draws the invitation page from the logic's state: a strip of children, a select-all link, a
 * virtual grid of pages three to a row, and a save button. Taps go straight to the logic, and the
 * components change no state themselves. Redrawing takes two roads: observers follow the rx
 * fields, such as the shown index and the page list, while GetBuilders redraw a single head or
 * tick when the logic calls update with its id. The second road is needed because the choices and
 * counts are plain, unobserved data.
 */
import { AppUtils } from "@core/util/app_utils";
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get, GetBuilder } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { ImageShow } from "../../../widgets/image_show.tsx";
import { MainPillButton } from "../../../widgets/main_pill_button.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { colorMain } from "../../../widgets/util_style.ts";
import { EnumTipAlignment, HeadTipView } from "./head_tip_view.tsx";
import { InviteMakePaintingLogic } from "./logic.ts";

export { InviteMakePaintingBinding } from "./binding.ts";

/**
 * Width over height of a cell, used both as its CSS aspect ratio and to estimate a row's height,
 * so the two stay in step.
 */
const RATIO = 0.601123595505618;
/**
 * Unscaled, so every use passes it through w(). It separates the cells of a row as well as the
 * rows.
 */
const GAP = 12;

/**
 * Each head sits in a GetBuilder under its child's id, so a tick in the grid redraws that child's
 * badge without redrawing the strip.
 */
const Strip = observer(function Strip({ logic }: { logic: InviteMakePaintingLogic }) {
  const s = logic.state;
  // Read in the observer's own body, so that a change of child redraws the strip and moves the
  // highlight.
  const current = s.currentIndex.value;
  return (
    <div
      data-testid="invite_strip"
      style={{
        height: w(95),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        gap: w(10),
        padding: `0 ${w(16)}px`,
        overflowX: "auto",
        overscrollBehaviorX: "auto",
      }}
    >
      {s.studList.map((stud, i) => (
        <GetBuilder key={stud.studId} controller={logic} id={stud.studId}>
          {() => (
            <HeadTipView
              studId={stud.studId}
              studName={stud.studName}
              onTap={() => logic.onChangeStud(i)}
              isSelected={i === current}
              count={stud.shareCount}
              isLeave={stud.reshuffle}
              alignment={EnumTipAlignment.center}
            />
          )}
        </GetBuilder>
      ))}
    </div>
  );
});

/**
 * The link is not disabled while a book is loading or has failed; onAllSelect ignores the tap in
 * those states. The label follows isAllSelected, which the logic recomputes after each single
 * tick, so ticking the last open page by hand also turns it to 取消全选.
 */
const SelectAll = observer(function SelectAll({ logic }: { logic: InviteMakePaintingLogic }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: `${w(20)}px ${w(16)}px 0`, flexShrink: 0 }}>
      <TapArea testid="invite_select_all" onTap={() => logic.onAllSelect()}>
        <span style={{ color: cssColor(colorMain), fontSize: sp(14) }}>
          {logic.state.isAllSelected.value ? "取消全选" : "全选"}
        </span>
      </TapArea>
    </div>
  );
});

/**
 * index is the place in the whole book, not in the row: onItemClick uses it to look the page up in
 * pageList, and the label shows it plus one, so index 2 reads 第3页. The fixed width of a third,
 * less the two gaps, keeps a lone cell in the last row from stretching.
 */
function Cell({ logic, page, index }: { logic: InviteMakePaintingLogic; page: ModelAlbumPage; index: number }) {
  return (
    <TapArea
      testid={`invite_page_${index}`}
      onTap={() => logic.onItemClick(index)}
      style={{ flex: `0 0 calc((100% - ${2 * w(GAP)}px) / 3)`, minWidth: 0 }}
    >
      <div style={{ position: "relative", aspectRatio: RATIO }}>
        <div style={{ width: "100%", height: w(152), borderRadius: w(8), overflow: "hidden" }}>
          <ImageShow source={HelperUtil.getThumbImg(page.thumb_url)} imgWidth={w(107)} imgHeight={w(152)} fit="cover" />
        </div>
        <div
          style={{
            textAlign: "center",
            fontSize: sp(14),
            color: "#333333",
            marginTop: w(6),
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          {`第${index + 1}页`}
        </div>
        <GetBuilder controller={logic} id={page.order_page_id ?? ""}>
          {() => {
            // Asked inside the builder, so that an update with this page's id gets a fresh answer
            // and redraws the tick without the thumbnail.
            const checked = logic.checkPageSelect(page.order_page_id);
            return (
              <div
                data-testid={`invite_check_${index}`}
                data-checked={checked}
                style={{ position: "absolute", left: w(3), top: w(4) }}
              >
                <QORadioIcon state={checked ? 1 : 0} enable={1} size={22} />
              </div>
            );
          }}
        </GetBuilder>
      </div>
    </TapArea>
  );
}

const Grid = observer(function Grid({ logic }: { logic: InviteMakePaintingLogic }) {
  const s = logic.state;
  // Subscribes the grid to the list, so the refresh in onAllSelect redraws the cells although the
  // pages are the same.
  const pages = s.pageList.value;
  // The retry view needs a failure and no load under way. A tap on it sets isLoading again, so the
  // grid falls through to the loading view until the reply is in.
  if (pages.length === 0 && s.loadFailed.value && !s.isLoading.value)
    return (
      <QoLoadFailedWidget
        onRetry={() => logic.retryBook()}
        picUrl="assets/images/public/album_no_data.png"
        testid="invite_failed"
      />
    );
  // An empty list has two meanings, told apart by isLoading: the book is still coming, or there is
  // nothing to show.
  if (pages.length === 0) return s.isLoading.value ? <Loading /> : noDataWidget();
  const rows: { first: number; pages: ModelAlbumPage[] }[] = [];
  // Seven pages give rows starting at 0, 3 and 6 with 3, 3 and 1 pages. first serves as the row's
  // key, as the base of each cell's index and as the test for the first and last row, whose outer
  // padding is 16 where the others have 0 above and 12 below.
  for (let i = 0; i < pages.length; i += 3) rows.push({ first: i, pages: pages.slice(i, i + 3) });
  // In unscaled units (375 - 32 - 24) / 3 is about 106.3; divided by RATIO that is about 177 high,
  // and with the gap a row is estimated at about 189. The extra padding of the first and last rows
  // is left out. A change to the inset or the gap has to be made here too.
  const cellWidth = (w(375) - 2 * w(16) - 2 * w(GAP)) / 3;
  return (
    <VirtualListView
      testid="invite_grid"
      items={rows}
      estimateSize={cellWidth / RATIO + w(GAP)}
      itemKey={(row) => `row-${row.first}`}
      renderItem={(row) => (
        // Inset by 16 on every side, rows 12 apart.
        <div
          data-testid={`invite_row_${row.first}`}
          style={{
            display: "flex",
            gap: w(GAP),
            padding: `${row.first === 0 ? w(16) : 0}px ${w(16)}px ${row.first + 3 >= pages.length ? w(16) : w(GAP)}px`,
          }}
        >
          {row.pages.map((page, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the book; ids may be absent
            <Cell key={row.first + j} logic={logic} page={page} index={row.first + j} />
          ))}
        </div>
      )}
    />
  );
});

const Body = observer(function Body({ logic }: { logic: InviteMakePaintingLogic }) {
  const s = logic.state;
  // Without children there is nothing to pick or save, so the strip, the link and the button are
  // left out. The loading view lasts until getInviteMake finds no child and clears isLoading.
  if (s.studList.length === 0) {
    return <div style={{ flex: 1, minHeight: 0 }}>{s.isLoading.value ? <Loading /> : noDataWidget()}</div>;
  }
  // The strip, the link and the save bar keep their heights, and the grid takes what is left.
  // minHeight 0 lets it shrink below its content, so the pages scroll inside it and the save bar
  // stays in view. The save tap is not awaited, hence its catch; onSaveData reports a failed post
  // by a toast of its own.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields hides the keyboard; no keyboard road needed.
    <div
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      onClick={(e) => AppUtils.hideKeyboardOnTap(e.target)}
    >
      <Strip logic={logic} />
      <SelectAll logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Grid logic={logic} />
      </div>
      <div
        style={{
          height: w(57),
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          padding: `0 ${w(16)}px`,
        }}
      >
        <MainPillButton
          testid="invite_save"
          text="保存"
          onTap={() => logic.postShareConfirm().catch(() => undefined)}
          style={{ flex: 1 }}
        />
      </div>
    </div>
  );
});

/** "邀请制作". */
export function InviteMakePaintingPage() {
  // Looks the logic up and does not create it, so it must be registered before this page renders.
  const logic = Get.find(InviteMakePaintingLogic);
  return (
    <div
      data-testid="invite_make_painting_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "邀请制作" })}
      <Body logic={logic} />
    </div>
  );
}
