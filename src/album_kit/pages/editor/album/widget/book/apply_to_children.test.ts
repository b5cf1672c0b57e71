/*
 * Checks two flows of the book controller: applying the shown page to other children's books, and
 * starting a book for a child who has none. The host app's calls are optional slots on
 * `AlbumGlobals`, so each test fills the slots it needs and reads back what was sent. Sheets and
 * dialogs are replaced by spies, and the toast layer shows which outcome the user was told.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import { AlbumClassStudEntity } from "../../../../../core/entity/album_class_stud_entity.ts";
import { AlbumUseStudEntity } from "../../../../../core/entity/album_use_stud_entity.ts";
import { ModelAlbumData } from "../../../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../../../core/entity/model_album_page.ts";
import { PopupDialog } from "../../../../../widgets/dialog/popup_dialog.tsx";
import { ShowBottomSheet } from "../../../../../widgets/show_bottom_sheet.tsx";
import { AlbumBookToolController, useItemKinds } from "./logic.ts";

beforeEach(async () => {
  await initMemoryQoSp();
  toastLayer.reset();
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  Get.offAllNamed("/").catch(() => undefined);
});

// The slots are shared by all tests. One left filled would hide the branch that handles an unset
// slot.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  AlbumGlobals.getPhotoStud = undefined;
  AlbumGlobals.postOrderBookPageUse = undefined;
  AlbumGlobals.orderBookNew = undefined;
});

/**
 * The class key holds three parts joined by dashes: class, year and semester. `studNo` marks the
 * book's own child, and page index 1 is sent to the host as page 2.
 */
function book(classId = "C1-2023-S2") {
  const c = new AlbumBookToolController();
  c.state.bookId = "B1";
  c.state.albumData.value = new ModelAlbumData({
    orderBookId: "B1",
    tmplBookId: "T1",
    classId,
    className: "小一班",
    semesterName: "上学期",
    codeGrade: "small",
    studNo: "b-1",
    pages: [new ModelAlbumPage({ order_page_id: "P0" }), new ModelAlbumPage({ order_page_id: "P1" })],
  });
  c.state.pageIndex.value = 1;
  return c;
}

describe("applying a page to other children", () => {
  it("reads the children in their keys and lists the class but the book's own child, asking with the 1-based page", async () => {
    const kids = [
      { stud_id: "b-1", stud_name: "王朵朵", order_book_id: "B1", enum_status: 100 },
      { stud_id: "b-2", stud_name: "李小宝", order_book_id: "B2", enum_status: 100, has_upload: true, reshuffle: null },
    ].map(AlbumUseStudEntity.fromJson);
    // The input keys are in snake case and the output keys in camel case. A field absent from the
    // input comes out as null, not undefined.
    expect(kids[1]?.toJson()).toEqual({
      studId: "b-2",
      studName: "李小宝",
      orderBookId: "B2",
      enumStatus: 100,
      pageEnumStatus: null,
      hasUpload: true,
      noPage: null,
    });
    // A null flag is read as false.
    expect(kids[1]?.reshuffle).toBe(false);
    const photoStud = vi.fn(async () => kids);
    AlbumGlobals.getPhotoStud = photoStud;
    const sheet = vi.spyOn(ShowBottomSheet, "showClassStud").mockResolvedValue(undefined);
    await book().gotoChangeStuds();
    expect(photoStud).toHaveBeenCalledWith("C1-2023-S2", 2);
    // b-1 is left out because it equals the book's `studNo`. The remaining child has a book, so
    // the row can be ticked but starts unticked.
    expect(sheet.mock.calls[0]?.[0].map((r) => [r.studId, r.hasUpload, r.isSelectable, r.isChecked])).toEqual([
      ["b-2", true, true, false],
    ]);
  });

  // An answer of null stands for a call that throws. Both failures must stop before the sheet
  // opens, each with its own toast.
  it.each([
    ["without the list slot", false, [], "未配置获取学生接口"],
    ["a failed list", true, null, "数据获取有误！"],
  ])("%s toasts %s", async (_n, slot, answer, toast) => {
    if (slot) {
      AlbumGlobals.getPhotoStud = async () => {
        if (answer === null) throw new Error("offline");
        return answer;
      };
    }
    const sheet = vi.spyOn(ShowBottomSheet, "showClassStud").mockResolvedValue(undefined);
    await book().gotoChangeStuds();
    expect(toastLayer.current?.text).toBe(toast);
    expect(sheet).not.toHaveBeenCalled();
  });

  it("确定 asks for a selection, then the kinds; 照片 and 视频 apply image and video to the ticked books", async () => {
    const c = book();
    // The slot is checked before the selection: a valid child still gets the toast about the
    // interface while the slot is unset. Once it is set, a null selection gets its own message.
    c.onConfirmStuds([new AlbumClassStudEntity({ studId: "b-2", orderBookId: "B2" })]);
    expect(toastLayer.current?.text).toBe("未配置应用多孩的接口");
    const use = vi.fn(async () => true);
    AlbumGlobals.postOrderBookPageUse = use;
    c.onConfirmStuds(null);
    expect(toastLayer.current?.text).toBe("请先选择需要应用的学生");

    // The dialog is never drawn. Its callback is kept so that the test can confirm a choice by
    // hand.
    let apply: ((chosen: number[]) => void) | undefined;
    vi.spyOn(PopupDialog.prototype, "popRadio").mockImplementation((options, onApply) => {
      expect(options).toEqual(["文字", "照片", "视频"]);
      apply = onApply;
    });
    vi.spyOn(Get, "back").mockImplementation(() => undefined);
    // b-3 has no book to apply the page to, so only B2 reaches the request.
    c.onConfirmStuds([
      new AlbumClassStudEntity({ studId: "b-2", orderBookId: "B2" }),
      new AlbumClassStudEntity({ studId: "b-3" }),
    ]);
    // The numbers are positions in the option list: 1 is 照片 and 2 is 视频, which are sent as image
    // and video.
    apply?.([1, 2]);
    await vi.waitFor(() => expect(use).toHaveBeenCalled());
    const [save] = use.mock.calls[0] as unknown as [{ toJson(): Record<string, unknown> }];
    expect(save.toJson()).toMatchObject({ order_book_ids: ["B2"], pageIndex: 2, liseUseItem: ["image", "video"] });
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe("应用成功"));
    // Position 5 matches no kind and is skipped, while the order of the others is kept.
    expect(useItemKinds([0, 5, 2])).toEqual(["text", "video"]);
  });
});

describe("starting a child's book", () => {
  it("sends the class key's parts in the request's order with the kam merchant, once at a time", async () => {
    // Holds the resolver of the pending request, so the first start stays open until the test
    // answers it.
    let answer: (id: string) => void = () => undefined;
    const make = vi.fn(
      (_map: Record<string, unknown>) =>
        new Promise<string>((resolve) => {
          answer = resolve;
        }),
    );
    AlbumGlobals.orderBookNew = make;
    const c = book();
    const ids: string[] = [];
    // Not awaited on purpose: the second start must arrive while this one is still running. It
    // then returns without a request and without reporting an id.
    const first = c.onStartMake("b-3", "张天天", (id) => ids.push(id));
    await c.onStartMake("b-3", "张天天", (id) => ids.push(id));
    expect(make).toHaveBeenCalledTimes(1);
    // Entries are compared instead of the object because object equality ignores key order.
    // C1-2023-S2 is split into class C1, year 2023 and semester S2.
    expect(Object.entries(make.mock.calls[0]?.[0] ?? {})).toEqual([
      ["tmpl_book_id", "T1"],
      ["school_id", null],
      ["school_name", null],
      ["class_id", "C1"],
      ["class_name", "小一班"],
      ["stud_no", "b-3"],
      ["stud_name", "张天天"],
      ["semester_id", "S2"],
      ["semester_name", "上学期"],
      ["year", "2023"],
      ["grade", "small"],
      ["mch_id", "kam"],
    ]);
    answer("B-b-3");
    await first;
    expect(ids).toEqual(["B-b-3"]);
  });

  it("a class key of two parts is refused; a start without a book id toasts and can be tried again", async () => {
    const make = vi.fn(async () => null);
    AlbumGlobals.orderBookNew = make;
    // C1-2023 gives only two parts, so there is no semester to send and the host is not called.
    await book("C1-2023").onStartMake("b-3", "张天天", () => undefined);
    expect([toastLayer.current?.text, make.mock.calls.length]).toEqual(["相册数据错误，请刷新界面重新再试", 0]);
    const c = book();
    await c.onStartMake("b-3", "张天天", () => undefined);
    expect(toastLayer.current?.text).toBe("制作失败");
    // The running flag must drop after a failure too, or every later start would be ignored.
    expect(c.isMaking).toBe(false);
  });
});
