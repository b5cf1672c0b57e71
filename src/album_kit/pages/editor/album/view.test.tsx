/*
 * Opens the real editor page twice in one navigator, for books A and B, to show that controllers
 * from the first visit do not leak into the second. Stubbed AlbumGlobals slots supply the book,
 * and a stub page at the timeline route records the student id it is given. The second visit's
 * record therefore reveals which book the tool bar was working on.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumData } from "../../../core/entity/model_album_data.ts";
import { AlbumBinding } from "./binding.ts";
import { AlbumPage } from "./view.tsx";
import { AlbumBookToolController } from "./widget/book/logic.ts";
import { AlbumPageViewController } from "./widget/page/album_page/logic.ts";
import { ToolWidgetController } from "./widget/tool_widget_controller.ts";

/**
 * Filled on each render of the stub picker and emptied in place before each test, since the
 * binding is a constant.
 */
const timelineFor: unknown[] = [];

function TimelinePicker() {
  timelineFor.push((Get.arguments as { studId?: unknown }).studId);
  return <div data-testid="timeline_picker" />;
}

beforeEach(async () => {
  await initMemoryQoSp();
  timelineFor.length = 0;
  AlbumGlobals.getAppType = () => "family";
  // The student number is derived from the book id, so book B yields "stud-B" and the final check
  // can tell it from a leftover "stud-A".
  AlbumGlobals.getOrderBookInfo = async (bookId) =>
    ModelAlbumData.fromJson({
      order_book_id: bookId,
      stud_no: `stud-${bookId}`,
      size: { preview_width: 750, preview_height: 1061 },
      pages: [0, 1].map((i) => ({ order_page_id: `${bookId}-P${i}`, hasData: true, layers: [] })),
    });
});

afterEach(() => {
  // The reset runs inside act so that React updates it sets off are flushed before the slots are
  // cleared.
  act(() => Get.reset());
  AlbumGlobals.getAppType = undefined;
  AlbumGlobals.getOrderBookInfo = undefined;
});

async function openEditor(bookId: string) {
  act(() => {
    Get.toNamed("/hostapp_album_kit/album_editor", { arguments: { bookId, studName: bookId } }).catch(() => undefined);
  });
  // The tool bar appears only after the awaited book data has come through, so its presence marks
  // the editor as ready.
  await screen.findByTestId("album_tool_bar");
}

describe("the album editor", () => {
  it("gives each visit a tool bar and a canvas of its own book", async () => {
    render(
      <NavigatorHost
        pages={[
          { name: "/", page: () => null },
          { name: "/hostapp_album_kit/album_editor", page: AlbumPage, binding: new AlbumBinding() },
          { name: "/hostapp_album_kit/teacher_home/same_theme_class_make", page: TimelinePicker },
        ]}
        initialRoute="/"
      />,
    );
    await openEditor("A");
    act(() => Get.back());
    await waitFor(() => expect(screen.queryByTestId("album_editor")).toBeNull());
    // The bar's and the canvas's controllers went with the closed editor.
    expect([Get.isRegistered(ToolWidgetController), Get.isRegistered(AlbumPageViewController)]).toEqual([false, false]);

    await openEditor("B");
    // The guide's anchor on the bar is this visit's.
    expect(Get.find(AlbumBookToolController).globalKeys[1]!.current).toContain(screen.getByTestId("tool_时光轴"));
    // One click must record exactly one id; an entry from book A would mean the bar still held the
    // first visit's controller.
    act(() => fireEvent.click(screen.getByTestId("tool_时光轴")));
    await screen.findByTestId("timeline_picker");
    expect(timelineFor).toEqual(["stud-B"]);
  });
});
