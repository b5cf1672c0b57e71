/*
 * Draws the read-only preview: title bar, book view, page slider and a share sheet. The current
 * page lives in the state and is shared by book view and slider: the book view receives it as
 * pageIndex, and its page events come back through the logic into the same value. The slider
 * writes that value while it is dragged and asks the logic for the page on release. The share
 * button opens a sheet whose two entries call the logic.
 */
import { cssColor } from "@core/util/hex_color";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { SafeArea } from "@core/util/safe_area";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { ClipImageBtn } from "../../../widgets/qubutton/qu_drag_image_btn.tsx";
import { colorMain } from "../../../widgets/util_style.ts";
import { AlbumBookToolView } from "../album/widget/book/view.tsx";
import { PreviewLogic } from "./logic.ts";

/** One entry of the share sheet: a tap closes the sheet, then acts. */
function shareItem(title: string, note: string, action: () => void) {
  return (
    <TapArea
      key={title}
      testid={`share_${title}`}
      onTap={() => {
        // The sheet has to go first. Sharing the whole book opens a new route, and a back called
        // after it would act on that route and not on the sheet.
        Get.back();
        action();
      }}
    >
      <div
        style={{
          height: w(66),
          background: "#fff",
          padding: `${w(12)}px ${w(24)}px`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <span style={{ fontSize: sp(17), color: "#000" }}>{title}</span>
        <span style={{ fontSize: sp(13), color: "#999" }}>{note}</span>
      </div>
    </TapArea>
  );
}

function sheetShareWidget(logic: PreviewLogic) {
  return (
    <div data-testid="preview_share_sheet">
      {shareItem("整本分享", "将整本成长档案链接分享到微信", () => logic.onBookShareClick())}
      {shareItem("单页分享", "分享当前页面图片到微信", () => logic.onSingleShareClick())}
    </div>
  );
}

/** The page slider: steps 0 to n, labelled with the page number; no slider for a book of one page or none. */
export const PageSlider = observer(function PageSlider({ logic }: { logic: PreviewLogic }) {
  const s = logic.state;
  // This is the last step, not the page count: 5 pages give 4. It is 0 until the book has loaded,
  // so the slider appears only then.
  const n = s.getSliderCount();
  const value = s.curIndex.value;
  // Besides hiding a useless slider, this keeps n from being 0 in the divisions below.
  if (n <= 0) return null;
  // Runs on releasing the pointer or a key, so a drag across many steps calls gotoPage once, with
  // the step it ended on.
  const settle = (e: { currentTarget: HTMLInputElement }) => logic.gotoPage(Math.trunc(Number(e.currentTarget.value)));
  // Share of the track to the left of the thumb: page 1 of last step 4 gives 25. The minimum holds
  // it at 100 when the index lies beyond the end, as a route argument may.
  const percent = (Math.min(value, n) / n) * 100;
  // The label is 24 wide and is moved left by 12, which centres it on the percentage. The marks
  // run from 0 to n inclusive, so n = 4 puts five at 0, 25, 50, 75 and 100 percent. Their layer
  // ignores pointer events; otherwise it would lie over the input and catch the drag.
  return (
    <div style={{ position: "relative", paddingTop: w(22) }}>
      <span
        data-testid="preview_slider_label"
        style={{
          position: "absolute",
          top: 0,
          left: `calc(${percent}% - ${w(12)}px)`,
          width: w(24),
          textAlign: "center",
          fontSize: sp(12),
          color: "#fff",
          background: cssColor(colorMain),
          borderRadius: w(4),
        }}
      >
        {value + 1}
      </span>
      <input
        type="range"
        data-testid="preview_slider"
        min={0}
        max={n}
        step={1}
        value={Math.min(value, n)}
        onChange={(e) => {
          // React calls this for each step passed during a drag, so label, fill and marks keep up
          // before gotoPage is called.
          s.curIndex.value = Math.trunc(Number(e.currentTarget.value));
        }}
        onPointerUp={settle}
        onKeyUp={settle}
        style={{
          width: "100%",
          accentColor: cssColor(colorMain),
          background: `linear-gradient(to right, ${cssColor(colorMain)} ${percent}%, #e1e1e1 ${percent}%)`,
          height: w(4),
          borderRadius: w(2),
          appearance: "none",
          WebkitAppearance: "none",
        }}
      />
      {/* A mark at each step, drawn under the finger's reach. */}
      <div
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, top: w(22), pointerEvents: "none" }}
        aria-hidden
      >
        {Array.from({ length: n + 1 }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a step's place is its identity
            key={i}
            data-testid="preview_slider_tick"
            style={{
              position: "absolute",
              top: "50%",
              left: `${(i / n) * 100}%`,
              width: w(2),
              height: w(2),
              marginLeft: -w(1),
              marginTop: -w(1),
              borderRadius: "50%",
              background: i <= value ? cssColor(colorMain) : "#e1e1e1",
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** A finished book, read-only, with a page slider and the share sheet. */
export const PreviewPage = observer(function PreviewPage() {
  // The logic must already be registered. The bookId and name used below are plain fields that
  // onInit fills, so changing them later would not by itself cause a new render.
  const logic = Get.find(PreviewLogic);
  const s = logic.state;
  const openShare = () => {
    // The height is 240 for the content plus the bottom inset of the screen. A rejection from the
    // sheet is dropped on purpose, as nothing here waits for its result.
    QOSheetUtil.showPageSheet(
      null,
      sheetShareWidget(logic),
      w(240) + SafeArea.bottomBarHeight,
      "center",
      "分享到微信",
      {
        showCancel: true,
        showClose: false,
      },
    ).catch(() => undefined);
  };
  // Reading curIndex within this observer renders the page again on each page change, whether it
  // came from the slider or from the book view. The bottom inset is kept free by the margin of the
  // body.
  return (
    <div
      data-testid="album_preview"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#f8f8f8" }}
    >
      {QOAppBar.getAppBar({
        title: logic.getTitle(),
        actions: [
          <div key="share" style={{ marginRight: w(4) }}>
            <ClipImageBtn
              iconName="icon_share_black.png"
              iconSize={w(24)}
              size={w(46)}
              onTap={openShare}
              testid="preview_share"
            />
          </div>,
        ],
      })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          marginBottom: SafeArea.bottomBarHeight,
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <AlbumBookToolView
            pageIndex={s.curIndex.value}
            bookId={s.orderBookId}
            showAll
            reshuffle={false}
            isPreview
            isShowPageNum
            floatShareBtn={false}
          />
        </div>
        <div style={{ padding: `${w(10)}px ${w(20)}px` }}>
          <div style={{ fontSize: sp(14), color: "#999", minHeight: w(4) }} />
          <PageSlider logic={logic} />
        </div>
      </div>
    </div>
  );
});

export { PreviewBinding } from "./binding.ts";
