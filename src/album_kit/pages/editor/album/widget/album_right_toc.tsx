/*
 * Shows the book's pages in the editor's drawer, either as scrolling thumbnails or as a two-column
 * list of captions. Pages, current index, layout choice and version all live in the book
 * controller's state, so the drawer keeps almost nothing of its own and redraws when they change.
 * A tap passes the chosen page to the book controller; in the list it also closes the drawer
 * through AlbumLogic. On mount, the thumbnails scroll to the current page, relying on the fixed
 * entry height.
 */
import { cssColor } from "@core/util/hex_color";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { HelperUtil } from "../../../../core/utils/helper_util.ts";
import { GestureBoxWidget } from "../../../../widgets/gesture_box_widget.tsx";
import { ImageShow } from "../../../../widgets/image_show.tsx";
import { AlbumLogic } from "../logic.ts";
import { AlbumBookToolController } from "./book/logic.ts";

/** Height of one thumbnail entry, in adapted units. */
export const TOC_ENTRY_HEIGHT = 178 + 23 + 17;

/** "03 春游": the position from 1 on two digits, a space, the title. */
export function tocCaption(index: number, title?: string): string {
  // Index 2 without a title gives "03 " with its trailing space. Padding never cuts, so index 99
  // gives "100".
  return `${String(index + 1).padStart(2, "0")} ${title ?? ""}`;
}

/**
 * Shared by both layouts, so that a long title is cut on one line and cannot change the height of
 * its cell or entry.
 */
const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

function closeDrawer(): void {
  // The check lets the contents be shown without the editor page's controller; closing then does
  // nothing.
  if (Get.isRegistered(AlbumLogic)) Get.find(AlbumLogic).state.scaffoldKey.closeEndDrawer();
}

/** The editor's side drawer: every page as a thumbnail or in a two-column list. */
export const AlbumRightToc = observer(function AlbumRightToc() {
  // The book controller is required here, unlike AlbumLogic in closeDrawer, so it has to be
  // registered before the drawer renders.
  const book = Get.find(AlbumBookToolController);
  const s = book.state;
  const pages = s.albumData.value.pages;
  const current = s.pageIndex.value;
  // Every recorded change and every save moves the version: the "有修改" marks follow it.
  s.version.value;
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // After the first frame: the page on screen at the top of the thumbnails.
    const frame = requestAnimationFrame(() => {
      // The offset uses the same w(TOC_ENTRY_HEIGHT) as each entry's height: index 5 scrolls by
      // five whole entries. Changing one without the other would land between pages. In the list
      // layout the ref is null and nothing scrolls.
      if (list.current) list.current.scrollTop = s.pageIndex.value * w(TOC_ENTRY_HEIGHT);
    });
    // Drops a frame still pending when the drawer goes away. With only the state object as a
    // dependency, choosing another page does not move the scroll position under the user's finger.
    return () => cancelAnimationFrame(frame);
  }, [s]);

  // The layouts part only after all hooks have run, so switching between them keeps React's hook
  // order intact.
  if (s.isListToc.value) {
    return (
      <div
        data-testid="toc_list"
        style={{ background: "#ffffff", height: "100%", display: "flex", alignItems: "center" }}
      >
        <QOAssetsImage
          name="icon-shouqi.png"
          width={w(20)}
          height={w(36)}
          package={AlbumGlobals.packageName}
          testid="toc_collapse"
          onTap={() => {
            // The layout choice is kept in the book's state, so it outlives the drawer, which is
            // unmounted on closing.
            s.isListToc.value = false;
          }}
        />
        {/* As high as its rows, and no higher than the drawer: a long book's rows scroll inside it. */}
        <div
          data-testid="toc_grid"
          style={{
            flex: 1,
            maxHeight: "100%",
            overflowY: "auto",
            boxSizing: "border-box",
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            alignContent: "start",
            gap: w(8),
            padding: w(8),
          }}
        >
          {pages.map((_, i) => {
            // The lookup may yield no page; the key then falls back to the index, and the caption
            // shows the number alone.
            const page = book.getPageInfo({ index: i });
            // The selected cell drops its own grey border, leaving the selection to
            // GestureBoxWidget, which receives the same flag.
            const selected = i === current;
            return (
              <div key={page?.order_page_id ?? i} data-testid={`toc_cell_${i}`}>
                {GestureBoxWidget(
                  <div
                    style={{
                      height: w(40) - 4,
                      boxSizing: "border-box",
                      display: "flex",
                      alignItems: "center",
                      padding: `0 ${w(8)}px`,
                      borderRadius: w(4),
                      border: selected ? "none" : `1px solid ${cssColor(0xffe5e5e5)}`,
                      background: "#ffffff",
                      fontSize: sp(13),
                      ...ellipsis,
                    }}
                  >
                    {tocCaption(i, page?.page_title)}
                  </div>,
                  selected,
                  () => {
                    // The page is chosen before the drawer closes. Without a page the tap still
                    // closes it.
                    if (page) book.onSelectToc(page);
                    closeDrawer();
                  },
                  { height: w(40), radius: w(4), testid: `toc_cell_tap_${i}` },
                )}
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  return (
    <div data-testid="toc_thumbs" style={{ width: w(172), height: "100%", display: "flex", alignItems: "center" }}>
      <QOAssetsImage
        name="icon-zhankai.png"
        width={w(20)}
        height={w(38)}
        package={AlbumGlobals.packageName}
        testid="toc_expand"
        onTap={() => {
          // Switching to the list keeps the drawer open and the current page unchanged.
          s.isListToc.value = true;
        }}
      />
      <div
        ref={list}
        data-testid="toc_scroll"
        style={{ width: w(152), height: "100%", overflowY: "auto", background: "#ffffff" }}
      >
        {pages.map((_, i) => {
          // As in the list, a missing page still takes up an entry of full height, with an empty
          // image source, so the scroll arithmetic holds for the pages after it.
          const page = book.getPageInfo({ index: i });
          return (
            <div
              key={page?.order_page_id ?? i}
              data-testid={`toc_entry_${i}`}
              style={{
                position: "relative",
                height: w(TOC_ENTRY_HEIGHT),
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {GestureBoxWidget(
                <ImageShow
                  source={page?.thumb_url ? HelperUtil.getThumbImg(page.thumb_url) : ""}
                  imgWidth={w(128) - 4}
                  imgHeight={w(178) - 4}
                />,
                i === current,
                () => {
                  // The drawer stays open here, so several pages can be looked at in turn; only
                  // list taps close it.
                  if (page) book.onSelectToc(page);
                },
                { width: w(128), height: w(178), testid: `toc_thumb_${i}` },
              )}
              <div style={{ fontSize: sp(12), maxWidth: w(128), marginTop: w(4), ...ellipsis }}>
                {tocCaption(i, page?.page_title)}
              </div>
              {(page?.version ?? 0) >= 1 ? (
                <div
                  data-testid={`toc_changed_${i}`}
                  style={{
                    // A mark only: a tap on it reaches the thumbnail beneath.
                    pointerEvents: "none",
                    position: "absolute",
                    top: 0,
                    left: 0,
                    width: w(35),
                    height: w(15),
                    background: cssColor(0xffff4d4f),
                    color: "#ffffff",
                    fontSize: sp(10),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  有修改
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
});
