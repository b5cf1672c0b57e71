/*
 * Draws the preview in three layers: a scroll-snapping pager, a top bar with the warning or the
 * selection mark, and a bottom panel with the selected thumbnails and the confirm button. The
 * layers share one logic object and pass taps to it, while its state brings the result back to
 * them as observers. The pager works in both directions: a settled swipe reports its page to the
 * logic, and a page set by the logic scrolls the box. A tap on a photo hides or shows both bars
 * together.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { EnumIconColor } from "@core/util/utils";
import { text14 } from "@core/values/text_style";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { Loading } from "@core/widget/loading";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { setStatusBarIcons } from "@platform/system_ui";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { Files } from "../../../core/entity/files.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { ImageShow } from "../../../widgets/image_show.tsx";
import { AnimationBorderWidget } from "../album/widget/animation_border.tsx";
import { PreviewFileLogic } from "./logic.ts";

// Pages drawn on each side of the shown one; the others stay empty boxes.
const NEAR = 1;

/** The file whole: fitted inside a full-screen page, as wide as the screen. */
function PageImage({ file }: { file: Files }) {
  // The screen's size goes to both branches, and `contain` keeps the whole photo visible within
  // it. A file with an asset shows its original; one without is shown from an image address
  // requested at 750 by 750.
  const width = ScreenUtil.screenWidth;
  const height = ScreenUtil.screenHeight;
  return file.assetEntity ? (
    <ImageShow assetEntity={file.assetEntity} isOriginal fit="contain" imgWidth={width} imgHeight={height} />
  ) : (
    <ImageShow
      source={HelperUtil.getThumbImg(file.file, { w: 750, h: 750 })}
      fit="contain"
      imgWidth={width}
      imgHeight={height}
    />
  );
}

/**
 * Keeps the browser's scroll position and the controller's page in agreement. Either side may move
 * first, and each compares before it acts, so a move from one does not echo back from the other.
 */
const Pager = observer(function Pager({ logic }: { logic: PreviewFileLogic }) {
  const s = logic.state;
  const box = useRef<HTMLDivElement>(null);
  // Read while rendering, because both the scroll effect and the choice of drawn pages depend on
  // it. With page 3 shown, pages 2, 3 and 4 hold images, and the rest keep their full width so
  // that scroll offsets stay true.
  const page = s.pageController.page;
  const files = s.files.value;
  useEffect(() => {
    const el = box.current;
    // A box without layout has width 0, and dividing by it would give no usable page number.
    if (!el || el.clientWidth === 0) return;
    // After a swipe the offset already rounds to the page, so nothing is written and the snap is
    // left undisturbed. A jump to page 2 in a box 400 wide sets the offset to 800.
    if (Math.round(el.scrollLeft / el.clientWidth) !== page) el.scrollLeft = page * el.clientWidth;
  }, [page]);
  // The box does not exist while the list is empty, which is why the effect tolerates a null ref.
  if (files.length === 0) return <Loading />;
  return (
    <div
      ref={box}
      data-testid="preview_pager"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth === 0) return;
        // The nearest page counts only when the offset lies within 2 pixels of it. At width 400,
        // an offset of 801 rounds to page 2 and is reported, while 700 also rounds to 2 but is 100
        // away and waits for a later scroll event.
        const i = Math.round(el.scrollLeft / el.clientWidth);
        // Settled on another page.
        if (Math.abs(el.scrollLeft - i * el.clientWidth) < 2 && i !== s.pageController.page) logic.onPageChange(i);
      }}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {files.map((file, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are a fixed list placed by position
          key={`${file.id ?? ""}-${i}`}
          style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", display: "flex", alignItems: "center" }}
        >
          {Math.abs(i - page) <= NEAR ? (
            <TapArea testid={`preview_image_${i}`} onTap={() => logic.onImageClick()} style={{ width: "100%" }}>
              <PageImage file={file} />
            </TapArea>
          ) : null}
        </div>
      ))}
    </div>
  );
});

/**
 * The warning and the selection mark exclude each other: while `isWarn` stands, the mark is not
 * drawn, so the shown file can be neither selected nor deselected from here. The narrow box that
 * replaces it keeps the warning centred between two sides.
 */
const TopBar = observer(function TopBar({ logic }: { logic: PreviewFileLogic }) {
  const s = logic.state;
  if (!s.isShowBar.value) return null;
  const warn = s.isWarn.value;
  return (
    <div
      data-testid="preview_top_bar"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: s.appBarHeight,
        background: "#000",
        paddingTop: "env(safe-area-inset-top)",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      {QOButtonUtil.backButton({
        enumIconColor: EnumIconColor.white,
        // Leaves with `isSave` false, yet the current selection's ids still go back, so the
        // receiver has to look at the flag.
        backTap: () => logic.onGetBack(),
        testid: "preview_back",
      })}
      {warn ? (
        <div data-testid="preview_warn" style={{ display: "flex", alignItems: "center" }}>
          {s.warnIcon.value ? albumImageWidget(s.warnIcon.value, w(22), w(22)) : null}
          <span style={{ marginLeft: w(10), color: "#fff", fontSize: sp(15), fontWeight: 500 }}>
            {s.warnText.value}
          </span>
        </div>
      ) : null}
      {warn ? (
        <div style={{ width: w(44) }}>
          {s.isShowICloud.value ? (
            <TapArea onTap={() => logic.onDownloadICloud().catch(() => undefined)}>
              {albumImageWidget("icon_icloud.png", w(32), w(32))}
            </TapArea>
          ) : null}
        </div>
      ) : (
        <TapArea testid="preview_select" onTap={() => logic.onSelectClick()} style={{ marginRight: w(20) }}>
          <div data-selected={s.isSelect ? "true" : "false"} style={{ width: w(24), height: w(24) }}>
            <QORadioIcon state={s.isSelect ? 1 : 0} enable={1} size={24} />
          </div>
        </TapArea>
      )}
    </div>
  );
});

/**
 * The outer height comes from `bottomHeight`, which the logic computes from the same `thumbHeight`
 * and `buttonHeight` used for the rows inside. A change to a row's height belongs in those state
 * fields, or the panel and its content drift apart.
 */
const BottomPanel = observer(function BottomPanel({ logic }: { logic: PreviewFileLogic }) {
  const s = logic.state;
  if (!s.isShowBar.value) return null;
  // Marks the shown file's thumbnail with a border; when that file is not selected, no thumbnail
  // carries one.
  const cur = s.curIndex.value;
  return (
    <div
      data-testid="preview_bottom"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: s.bottomHeight.value,
        background: "rgba(25,25,25,0.9)",
      }}
    >
      {s.selectIndexes.isNotEmpty ? (
        <div
          ref={s.thumbScrollController.ref}
          data-testid="preview_thumbs"
          style={{
            height: s.thumbHeight,
            overflowX: "auto",
            display: "flex",
            alignItems: "center",
            gap: w(10),
            padding: w(10),
            boxSizing: "border-box",
          }}
        >
          {s.selectIndexes.map((i) => {
            // The number is a position in `files`, not in the strip, and the tap passes that same
            // position on as the page to show. An index without a file draws nothing.
            const file = s.files.at(i);
            if (!file) return null;
            return (
              <TapArea key={i} testid={`preview_thumb_${i}`} onTap={() => logic.onPreviewImageClick(i)}>
                <AnimationBorderWidget
                  showBorder={i === cur}
                  blink={false}
                  scale={1}
                  borderWidth={w(5)}
                  color={0xff9f89ff}
                >
                  <ImageShow
                    source={file.assetEntity ? "" : HelperUtil.getThumbImg(file.file)}
                    assetEntity={file.assetEntity}
                    imgWidth={w(60)}
                    imgHeight={w(60)}
                  />
                </AnimationBorderWidget>
              </TapArea>
            );
          })}
        </div>
      ) : null}
      <div
        style={{
          height: s.buttonHeight,
          display: "flex",
          justifyContent: "flex-end",
          paddingTop: w(5),
          paddingRight: w(20),
        }}
      >
        {QOButtonUtil.generalButton({
          text: s.confirmText.value,
          width: w(100),
          height: w(32),
          bgColor: 0xff9f89ff,
          border: { color: 0xff9f89ff, width: w(1) },
          textStyle: text14.copyWith({ fontSize: sp(15), color: 0xffffffff, fontWeight: 600 }),
          // The same exit as the back button, with `isSave` true; an empty selection is allowed
          // and gives an empty list.
          onTap: () => logic.onGetBack({ isSave: true }),
          testid: "preview_confirm",
        })}
      </div>
    </div>
  );
});

/** The file preview page: a black pager of the photos under a top bar and a panel of the selection. */
export const PreviewFile = observer(function PreviewFile() {
  // The logic has to be registered before this page renders, by the route's binding or a direct
  // `Get.put`.
  const logic = Get.find(PreviewFileLogic);
  // Light icons over the black page.
  useEffect(() => {
    // Runs once per mount. A failure only reaches the debug log, since the page works without the
    // icon style.
    setStatusBarIcons("light").catch((e: unknown) => logger.debug("status bar style", e));
  }, []);
  return (
    <div data-testid="preview_file" style={{ position: "absolute", inset: 0, background: "#000", overflow: "hidden" }}>
      <Pager logic={logic} />
      <TopBar logic={logic} />
      <BottomPanel logic={logic} />
    </div>
  );
});

export { PreviewFileBinding } from "./binding.ts";
