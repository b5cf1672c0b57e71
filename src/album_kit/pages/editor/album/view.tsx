/*
 * Draws the editor page: app bar, book view and, above both, the contents drawer with its barrier.
 * The page's state comes from AlbumLogic, while saving goes on to the book's own controller. That
 * controller opens the drawer through a callback set here, and the drawer's flag lives in the page
 * state, so the barrier, the back handling and the contents list all close the same drawer.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { canPop, useBackCloses, useBackGuard } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AlbumLogic } from "./logic.ts";
import { AlbumRightToc } from "./widget/album_right_toc.tsx";
import { AlbumBookToolController } from "./widget/book/logic.ts";
import { AlbumBookToolView } from "./widget/book/view.tsx";

/** The album editor: a book page by page, with the contents drawer at the right. */
export const AlbumPage = observer(function AlbumPage() {
  // AlbumLogic must be registered before the first render, which the route's binding sees to.
  const logic = Get.find(AlbumLogic);
  const s = logic.state;
  // Reading the flag during render subscribes the observer, so opening or closing the drawer
  // redraws the page.
  const drawer = s.scaffoldKey.isEndDrawerOpen.value;
  useBackCloses(drawer, () => s.scaffoldKey.closeEndDrawer());
  // A back request saves and leaves; the save leaves the page only when it succeeded.
  useBackGuard(() => {
    // Returning false refuses the immediate pop, leaving the navigation to onSave. With nothing to
    // pop, no save is started.
    if (canPop()) logic.onSave().catch(() => undefined);
    return false;
  });
  // Without a dependency list this runs after every render of the page, so the callback is set on
  // whichever book controller is registered by then.
  useEffect(() => {
    if (!Get.isRegistered(AlbumBookToolController)) return;
    const book = Get.find(AlbumBookToolController);
    book.openDrawer = () => s.scaffoldKey.openEndDrawer();
  });
  return (
    <div
      data-testid="album_editor"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      {QOAppBar.getAppBar({
        title: s.studName,
        // The rejection is swallowed here because the tap handler has nobody to pass it to; the
        // page then stays open.
        backTap: () => {
          logic.onSave().catch(() => undefined);
        },
        actions: [
          <TapArea
            key="save"
            testid="album_save"
            onTap={() => logic.pageClick().catch(() => undefined)}
            style={{ marginRight: w(16) }}
          >
            <span style={{ color: "#9f89ff", fontSize: sp(17) }}>保存</span>
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AlbumBookToolView
          pageIndex={s.index.value}
          showAll={s.showAll.value}
          bookId={s.bookId.value}
          reshuffle={s.reshuffle.value}
        />
      </div>
      {drawer ? (
        <div style={{ position: "absolute", inset: 0, zIndex: 10 }}>
          <TapArea
            testid="album_drawer_barrier"
            onTap={() => s.scaffoldKey.closeEndDrawer()}
            style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.4)" }}
          >
            {null}
          </TapArea>
          <div style={{ position: "absolute", top: 0, right: 0, bottom: 0 }}>
            <AlbumRightToc />
          </div>
        </div>
      ) : null}
    </div>
  );
});
