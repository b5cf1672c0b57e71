/*
 * Draws a book one page at a time, with its zoom, arrows, undo and redo, on top of one shared
 * `AlbumBookToolController`. An effect copies the parameters into the controller's state and
 * starts the load; the view then draws from that state, first a spinner or a retry notice, later
 * the page area and its controls. Arrows and version buttons change the state first and call the
 * controller second, since those calls carry no target. `BookPages` animates the page controller's
 * slide and reports its end, and `FloatButton` turns pointer events into drag offsets. The page
 * box is also what a screenshot captures.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get, GetBuilder } from "@platform/get";
import { sp, w } from "@platform/screen";
import { toPng } from "html-to-image";
import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import { albumImageWidget } from "../../../../../widgets/album_asset_image.tsx";
import { ClipImageBtn } from "../../../../../widgets/qubutton/qu_drag_image_btn.tsx";
import { AlbumPageView } from "../page/album_page/view.tsx";
import { ToolWidget } from "../tool_widget.tsx";
import { AlbumBookToolController, EnumClickType } from "./logic.ts";

export interface AlbumBookToolViewProps {
  /**
   * Counted from 0. It sets the page to open; later turns move the state's index and leave this
   * value behind.
   */
  pageIndex: number;
  showAll: boolean;
  bookId: string;
  reshuffle: boolean;
  /**
   * On by default, but not enough by itself: the share button also needs the app-wide switch and a
   * logo that is ready.
   */
  floatShareBtn?: boolean;
  /**
   * A preview leaves out undo and redo, the page number with the contents button, the tools, the
   * floating buttons and the note of who else edits. It also switches off the state's history
   * recording and its changed-pages filter.
   */
  isPreview?: boolean;
  /**
   * Adds the page number as a badge in the corner of the page area. A change of this one only
   * redraws, while a change of any other parameter runs the load effect again.
   */
  isShowPageNum?: boolean;
}

/** "1/4": the page on screen and the number of pages. */
export const pageNumberText = (index: number, count: number) => `${index + 1}/${count}`;
/** The zoom's integer part followed by "%": 1.999 shows 199%. */
export const zoomText = (scale: number) => `${Math.trunc(scale * 100)}%`;

/**
 * Gives the factor that fits a `width` by `height` page into the element that holds `area`. It
 * never exceeds 1, so a small page is not enlarged. A 750 by 1061 page in a 375 by 800 area gives
 * min(1, 0.5, 0.754) = 0.5.
 */
function useFit(width: number, height: number) {
  const area = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState(1);
  // Measures before the browser paints, so a page does not flash at the old factor. With no
  // element yet, or a size that is not positive, it leaves the factor alone until a new width or
  // height runs it again.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el || width <= 0 || height <= 0) return;
    // An area with no width or height of its own would give 0 and make the page vanish; `|| 1`
    // falls back to full size.
    const measure = () => setFit(Math.min(1, el.clientWidth / width, el.clientHeight / height) || 1);
    measure();
    // Without `ResizeObserver` the fit is taken once for each page size and does not follow later
    // changes of the area.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [width, height]);
  return { area, fit };
}

/**
 * Draws one history button and leaves the decision whether it may be used to the caller. `enabled`
 * goes to the tap area and also picks the colour and the icon.
 */
function VersionButton({
  label,
  icon,
  enabled,
  onTap,
}: {
  label: string;
  /**
   * The start of an asset name, completed by the state: "icons/icon_revoke_" becomes
   * "icons/icon_revoke_01.png" when enabled and "icons/icon_revoke_02.png" when not.
   */
  icon: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <TapArea testid={`version_${label}`} enabled={enabled} onTap={onTap}>
      <div
        data-version-enabled={enabled}
        style={{
          width: w(30),
          height: w(46),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {albumImageWidget(`${icon}${enabled ? "01" : "02"}.png`, w(20), w(20))}
        <span style={{ marginTop: w(6), fontSize: sp(12), color: enabled ? "#666666" : "#b5b5b5" }}>{label}</span>
      </div>
    </TapArea>
  );
}

/** The body of the editor and the previews: one page at a time with arrows, zoom, undo and redo. */
/** The arrow at a page's side: a tap turns the book one page back or on. */
function PageArrow({ side, book }: { side: "prev" | "next"; book: AlbumBookToolController }) {
  const s = book.state;
  const prev = side === "prev";
  return (
    <TapArea
      testid={prev ? "album_prev" : "album_next"}
      onTap={() => {
        // The index moves before the call, because `gotoPage` is given no target here. Nothing
        // checks the range at this point: the view draws the back arrow only from index 1 on and
        // the forward one only before the last page, and that keeps the index inside the book.
        s.pageIndex.value += prev ? -1 : 1;
        book.gotoPage();
      }}
      style={{
        position: "absolute",
        ...(prev ? { left: 0 } : { right: 0 }),
        top: "50%",
        marginTop: -w(50),
        width: w(50),
        height: w(100),
        display: "flex",
        alignItems: "center",
        ...(prev ? {} : { justifyContent: "flex-end" }),
      }}
    >
      {albumImageWidget(prev ? "prev.png" : "next.png", w(64), w(32))}
    </TapArea>
  );
}

const SLIDE_MS = 300;

/**
 * The book's pages in their box: the page shown, and while the page controller slides, the page it leaves
 * beside it, both moving one box width in 300 ms. Pages keep their key, so neither is built again.
 */
const BookPages = observer(function BookPages({
  book,
  index,
  page,
  pageKey,
}: {
  book: AlbumBookToolController;
  index: number;
  page: (i: number) => ReactNode;
  pageKey: (i: number) => string;
}) {
  const controller = book.state.pageController.value;
  // No page controller yet and no turn under way both give null, and then the page at `index`
  // stands alone.
  const slide = controller?.slide.value ?? null;
  // Every turn is reported, the arrows' and those of `gotoPage` alike.
  useEffect(() => {
    if (!controller) return;
    controller.onPageChanged = (i) => book.onPageControllerChange(i);
    // The controller has a single slot for this callback. Emptying it on unmount, or when the
    // controller is replaced, stops the old one from reporting turns to this book.
    return () => {
      controller.onPageChanged = null;
    };
  }, [controller, book]);
  // A slide counts only while it leads to the page the state holds. If the index jumps to 3 during
  // a slide from 0 to 1, the slide is ignored and page 3 shows at once.
  const sliding = slide !== null && slide.to === index ? slide : null;
  const strip = useRef<HTMLDivElement>(null);
  // Starts the animation before the paint, so the two-page strip is not seen standing still first.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!sliding || !el) return;
    const forward = sliding.to > sliding.from;
    // Where the browser cannot animate, the slide ends at once.
    if (typeof el.animate !== "function") {
      controller?.endSlide();
      return;
    }
    // The strip is two boxes wide, so 50% of it is one page. From 0 to 1 it moves from 0 to -50%.
    // From 1 to 0 the pages still lie in the order 0, 1, and it moves from -50% to 0.
    const run = el.animate(
      [{ transform: `translateX(${forward ? 0 : -50}%)` }, { transform: `translateX(${forward ? -50 : 0}%)` }],
      { duration: SLIDE_MS, easing: "ease-in-out" },
    );
    // Ending the slide in the controller is what takes the page left behind out of the strip.
    // Cancelling a run does not fire `onfinish`, so the cleanup for a newer slide or an unmount
    // does not end a slide by mistake.
    run.onfinish = () => controller?.endSlide();
    return () => run.cancel();
  }, [sliding, controller]);
  // The pages lie in book order whichever way the turn goes: a turn from 2 to 1 gives [1, 2]. The
  // number of entries also sets the strip's width, 200% during a slide and 100% otherwise.
  const shown = sliding ? [Math.min(sliding.from, sliding.to), Math.max(sliding.from, sliding.to)] : [index];
  return (
    // Clipped only while it slides: a selected layer's handles may stand beyond the page.
    <div style={{ position: "absolute", inset: 0, overflow: sliding ? "hidden" : "visible" }}>
      <div
        ref={strip}
        data-testid="album_pages"
        data-sliding={sliding ? `${sliding.from}-${sliding.to}` : undefined}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: 0,
          width: `${shown.length * 100}%`,
          display: "flex",
          transform: sliding && sliding.to < sliding.from ? "translateX(-50%)" : undefined,
        }}
      >
        {shown.map((i) => (
          <div key={pageKey(i)} data-page={i} style={{ position: "relative", flex: 1, height: "100%" }}>
            {page(i)}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * A floating button that a long press, then a move, drags: the buttons follow the finger, measured from the
 * pressed button's top as it stood when the press began, and stay where it lets go. A short press is a tap.
 */
function FloatButton({
  book,
  testid,
  onTap,
  children,
}: {
  book: AlbumBookToolController;
  testid: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The press under way, or null. It is a ref because the handlers must see a change at once and
  // nothing drawn here depends on it. `top` stays as measured at the start even though the button
  // moves with the finger; measuring it again would cancel out the movement.
  const press = useRef<{ top: number; dragging: boolean; el: HTMLElement; pointerId: number } | null>(null);
  // Serves release and cancellation alike, so a drag the browser breaks off also settles where it
  // was. A press that never became a drag reports nothing here and is left to the tap area.
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    // Another finger's release must not end the press of the one that drags.
    if (p && p.pointerId !== e.pointerId) return;
    press.current = null;
    if (p?.dragging) book.onFloatDragEnd(e.clientY - p.top);
  };
  return (
    <div
      style={{ touchAction: "none" }}
      onPointerDown={(e) => {
        // The first finger drives the drag; one that joins it is ignored.
        if (press.current && !e.isPrimary) return;
        const el = e.currentTarget;
        // The long press callback receives no event, so the element and the pointer id are kept
        // for it here. A primary pointer replaces a press still stored, such as one whose release
        // never arrived.
        press.current = { top: el.getBoundingClientRect().top, dragging: false, el, pointerId: e.pointerId };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        // With the top at 200 when pressed and the finger now at 300, the offset is 100. Moves
        // before the long press are ignored, so a slight shift of the finger does not drag the
        // buttons.
        if (p?.dragging && p.pointerId === e.pointerId) book.onFloatDrag(e.clientY - p.top);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <TapArea
        testid={testid}
        onTap={onTap}
        onLongPress={() => {
          const p = press.current;
          // The press may have ended before the long press is reported; then there is nothing to
          // drag.
          if (!p) return;
          // Set before the capture is tried, so the drag begins even where capturing fails or does
          // not exist.
          p.dragging = true;
          // The finger may leave the button while it drags; a short press keeps its own click.
          try {
            p.el.setPointerCapture?.(p.pointerId);
          } catch {
            // The pointer has already gone: the release ends the drag where it is.
          }
        }}
      >
        {children}
      </TapArea>
    </div>
  );
}

/**
 * Once mounted, the state and not the parameter decides which page shows: the arrows move
 * `pageIndex` in the state, and the parameter is applied again only when the load effect reruns.
 */
export const AlbumBookToolView = observer(function AlbumBookToolView(props: AlbumBookToolViewProps) {
  const {
    pageIndex,
    showAll,
    bookId,
    reshuffle,
    floatShareBtn = true,
    isPreview = false,
    isShowPageNum = false,
  } = props;
  // Runs for the first render only. A controller that is already registered is taken over with the
  // state it holds, otherwise this view registers a new one; the view then keeps that instance
  // even if the registry is reset.
  const [book] = useState(() =>
    Get.isRegistered(AlbumBookToolController)
      ? Get.find(AlbumBookToolController)
      : Get.put(new AlbumBookToolController()),
  );
  const s = book.state;

  // The construction steps are controller calls, run when the view mounts and whenever its parameters change.
  useEffect(() => {
    // These four settings come before the check for an empty id, so they apply even when no book
    // is loaded.
    s.reshuffle = reshuffle;
    s.floatShareBtn.value = floatShareBtn;
    s.recordHistory = !isPreview;
    s.onlyChangedPages = !isPreview;
    // Must be compared before `s.bookId` is overwritten below, after which the two would always
    // match. It is true for a different book than the controller holds and false when the same one
    // is opened again.
    const isRefresh = s.bookId !== bookId;
    // An empty id loads nothing and leaves the held book, its page and its version as they are.
    if (bookId === "") return;
    s.version.value = 0;
    s.bookId = bookId;
    s.pageIndex.value = pageIndex;
    // The id is stored first because the capture folder's path ends in it, and the data is asked
    // for once the path step has succeeded. A rejection of either step stops here without an
    // error; what the user sees depends on `loadFailed` and on whether a book is held.
    book
      .getThumPath()
      .then(() => book.getData(showAll, { isRefresh }))
      .catch(() => undefined);
  }, [book, s, pageIndex, showAll, bookId, reshuffle, floatShareBtn, isPreview]);

  // The capture draws the page area as shown.
  const pageBox = useRef<HTMLDivElement>(null);
  // The renderer reads the ref at each call, so it draws the box mounted at that moment and gives
  // null while the spinner or the failure notice stands in its place.
  useEffect(() => {
    s.screenshotController.attach(async () => {
      const el = pageBox.current;
      if (!el) return null;
      // `pixelRatio: 1` keeps the screen's density from multiplying the size of the picture. The
      // result is a data URL, which the `fetch` below turns into a Blob.
      const url = await toPng(el, { pixelRatio: 1 });
      return (await fetch(url)).blob();
    });
    // After an unmount `capture` gives null instead of calling a renderer whose view is gone.
    return () => s.screenshotController.attach(null);
  }, [s]);

  const data = s.albumData.value;
  // A missing size counts as 0, for which `useFit` takes no measurement.
  const width = data.size.previewWidth ?? 0;
  const height = data.size.previewHeight ?? 0;
  const { area, fit } = useFit(width, height);
  const count = data.pages.length;
  const index = s.pageIndex.value;
  // Either id is enough for the book to count as held. The failure notice is drawn only when
  // neither is set, so a failed reload leaves a held book on screen.
  const loaded = !!(data.orderBookId || data.tmplBookId);
  const versions = s.pageVersions.value.length;
  const version = s.version.value;
  const showShare = AlbumGlobals.showShareBtn && s.floatShareBtn.value && s.logoReady.value;
  // The app type function may be unset; the result is then undefined and the floating buttons stay
  // out. It is read afresh at each render, but a change of it does not cause one.
  const school = AlbumGlobals.getAppType?.() === "school";

  return (
    <GetBuilder controller={book} id="updateBook">
      {() => (
        <div
          data-testid="album_book"
          style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
        >
          {!loaded ? (
            s.loadFailed.value ? (
              <QoLoadFailedWidget
                testid="album_load_failed"
                onRetry={() => book.getData(showAll, { isRefresh: true })}
                style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
              />
            ) : (
              <Loading />
            )
          ) : (
            <>
              <div
                data-testid="album_zoom"
                style={{ textAlign: "center", color: "#999999", fontSize: sp(14), padding: `${w(4)}px 0` }}
              >
                {zoomText(s.scale.value)}
              </div>
              <div
                ref={area}
                style={{
                  flex: 1,
                  minHeight: 0,
                  position: "relative",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <div style={{ width: width * fit, height: height * fit, position: "relative" }}>
                  <div
                    ref={pageBox}
                    style={{ width, height, transform: `scale(${fit})`, transformOrigin: "0 0", position: "absolute" }}
                  >
                    <BookPages
                      book={book}
                      index={index}
                      page={(i) => {
                        // An index without a page leaves its box empty, and the key below falls
                        // back on the position, so the strip still has something to draw.
                        const shown = book.getPageInfo({ index: i });
                        return shown ? (
                          <AlbumPageView
                            catalogue={s.catalogue.value}
                            isPreview={isPreview}
                            page={shown}
                            tocStyle={data.tocStyle}
                            width={width}
                            height={height}
                            fit={fit}
                          />
                        ) : null;
                      }}
                      pageKey={(i) => book.getPageInfo({ index: i })?.order_page_id ?? `page-${i}`}
                    />
                    {s.showLogo.value ? (
                      <div
                        style={{ position: "absolute", top: w(12), left: w(12), display: "flex", alignItems: "center" }}
                      >
                        {/* The logo held by the image cache: the capture inlines it with the type it came with. */}
                        {book.logoWidget.value && book.logoWidget.value !== "empty" && s.logoUrl.value ? (
                          <CachedNetworkImage
                            url={book.logoWidget.value.url}
                            boxStyle={{ width: w(24), height: w(24), background: "#fff" }}
                            imageStyle={{ width: w(24), height: w(24), display: "block" }}
                          />
                        ) : null}
                        <div style={{ width: w(8) }} />
                        {book.textImage
                          ? albumImageWidget(book.textImage.asset, book.textImage.height, book.textImage.width)
                          : null}
                      </div>
                    ) : null}
                  </div>
                </div>
                {index >= 1 ? <PageArrow side="prev" book={book} /> : null}
                {index < count - 1 ? <PageArrow side="next" book={book} /> : null}
                {isShowPageNum ? (
                  <div
                    data-testid="album_page_badge"
                    style={{
                      position: "absolute",
                      right: 0,
                      bottom: 0,
                      width: w(46),
                      height: w(22),
                      background: "rgba(0,0,0,0.3)",
                      color: "#fff",
                      fontSize: sp(12),
                      textAlign: "center",
                    }}
                  >
                    {pageNumberText(index, count)}
                  </div>
                ) : null}
              </div>
              <div>
                {showShare ? (
                  <div style={{ display: "flex", justifyContent: "flex-end", padding: `${w(2)}px ${w(16)}px 0 0` }}>
                    <div style={{ borderRadius: w(46), border: "1px solid #fff", background: "rgba(0,0,0,0.3)" }}>
                      <ClipImageBtn
                        testid="album_share"
                        iconName="icon-share.png"
                        iconSize={w(24)}
                        size={w(46)}
                        bgColor={0x00000000}
                        onTap={() => book.pageClick(EnumClickType.share).catch(() => undefined)}
                      />
                    </div>
                  </div>
                ) : null}
                <div
                  style={{
                    height: w(46),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "space-between",
                    padding: `0 ${w(16)}px`,
                  }}
                >
                  <div style={{ display: "flex", gap: w(20) }}>
                    {!isPreview ? (
                      <>
                        {/* Undo waits until the edit on screen is recorded: before, the history's last entry is the page itself. */}
                        <VersionButton
                          label="撤销"
                          icon="icons/icon_revoke_"
                          enabled={version > 0 && version < versions}
                          onTap={() => {
                            // The button is enabled only for 0 < version < versions, so this
                            // cannot go below 0: with three recorded versions, undo at 2 leads to
                            // 1. The number changes first because `pageVersionChange` is given no
                            // version.
                            s.version.value -= 1;
                            book.pageVersionChange();
                          }}
                        />
                        <VersionButton
                          label="重做"
                          icon="icons/icon_recover_"
                          enabled={version >= 0 && version < versions - 1}
                          onTap={() => {
                            // Enabled up to the last but one recorded version: with three of them,
                            // redo at 1 leads to 2 and is then disabled, so the step stays inside
                            // the list.
                            s.version.value += 1;
                            book.pageVersionChange();
                          }}
                        />
                      </>
                    ) : null}
                  </div>
                  {!isPreview ? (
                    <div style={{ display: "flex", alignItems: "center", gap: w(12) }}>
                      <span data-testid="album_page_number" style={{ color: "#999999", fontSize: sp(12) }}>
                        {pageNumberText(index, count)}
                      </span>
                      <ClipImageBtn
                        testid="album_toc_btn"
                        iconName="toc.png"
                        iconSize={w(22)}
                        size={w(46)}
                        onTap={() => book.pageClick(EnumClickType.toc).catch(() => undefined)}
                      />
                    </div>
                  ) : null}
                </div>
              </div>
              {!isPreview ? <ToolWidget /> : null}
              {!isPreview && school ? (
                <div
                  data-testid="album_float_buttons"
                  style={{ position: "absolute", right: 0, top: s.floatDragOffset.value + s.floatTop.value }}
                >
                  <div data-testid="album_invite_slot" style={{ position: "absolute", right: 0, top: w(12) }}>
                    <FloatButton
                      book={book}
                      testid="album_invite"
                      onTap={() => book.pageClick(EnumClickType.invite).catch(() => undefined)}
                    >
                      <div
                        style={{
                          color: "#9f89ff",
                          fontSize: sp(12),
                          background: "#fff",
                          border: `${w(1)}px solid #9f89ff`,
                          borderRadius: `${w(16)}px 0 0 ${w(16)}px`,
                          padding: `${w(4)}px ${w(8)}px`,
                        }}
                      >
                        邀请家长制作
                      </div>
                    </FloatButton>
                  </div>
                  <div data-testid="album_use_stud_slot" style={{ position: "absolute", right: 0, top: w(17 + 32) }}>
                    <FloatButton
                      book={book}
                      testid="album_use_stud"
                      onTap={() => book.pageClick(EnumClickType.useStud).catch(() => undefined)}
                    >
                      <div
                        style={{
                          color: "#fff",
                          fontSize: sp(12),
                          background: "linear-gradient(to right, #efc7ff, #9f89ff)",
                          borderRadius: `${w(16)}px 0 0 ${w(16)}px`,
                          padding: `${w(4)}px ${w(8)}px`,
                        }}
                      >
                        应用多孩
                      </div>
                    </FloatButton>
                  </div>
                </div>
              ) : null}
              {!isPreview && s.editingUserText.value ? (
                <div
                  style={{
                    position: "absolute",
                    left: 0,
                    top: 0,
                    background: "rgba(0,0,0,0.13)",
                    color: "#fff",
                    fontSize: sp(12),
                    padding: `0 ${w(8)}px`,
                    borderRadius: `0 ${w(20)}px ${w(20)}px 0`,
                  }}
                >
                  {s.editingUserText.value}
                </div>
              ) : null}
            </>
          )}
        </div>
      )}
    </GetBuilder>
  );
});
