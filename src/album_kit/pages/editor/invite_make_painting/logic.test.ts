import { QODialogUtil } from "@core/util/qo_dialog_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumData } from "../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { ModelBookPageShareCount } from "../../../core/model/model_bookpage_share_count.ts";
import { ModelInviteStudInfo } from "../../../core/model/model_invite_stud_info.ts";
import { InviteMakePaintingLogic, parseClassId, sortStuds } from "./logic.ts";
import { InviteMakePaintingState } from "./state.ts";

const ROUTE = "/hostapp_album_kit/invite_make_painting";
const stud = (name: string, reshuffle = false, id = name, bookId = `book-${id}`) =>
  new ModelInviteStudInfo(id, name, bookId, reshuffle, 0);
const page = (id: string, status = 100) => new ModelAlbumPage({ order_page_id: id, enum_status: status });
const book = (pages: ModelAlbumPage[], classId = "C1-2024-2") => {
  const b = ModelAlbumData.fromJson({ class_id: classId });
  b.pages = pages;
  return b;
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let books: Map<string, ModelAlbumData | null>;

beforeEach(async () => {
  await initMemoryQoSp();
  toastLayer.reset();
  books = new Map();
  AlbumGlobals.getBookPageShareCount = undefined;
  AlbumGlobals.getInviteMake = async (bookId: string) => books.get(bookId) ?? null;
  AlbumGlobals.postShareConfirm = async () => "ok";
  initNavigator({ pages: ["/", ROUTE].map((name) => ({ name, page: () => null })) });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  AlbumGlobals.getInviteMake = undefined;
  AlbumGlobals.postShareConfirm = undefined;
});

async function open(listStud: ModelInviteStudInfo[]): Promise<InviteMakePaintingLogic> {
  Get.toNamed(ROUTE, { arguments: { listStud } }).catch(() => undefined);
  const logic = new InviteMakePaintingLogic(new InviteMakePaintingState());
  logic.onInit();
  await settle();
  return logic;
}

const ticked = (logic: InviteMakePaintingLogic) =>
  logic.state.pageList.value.filter((p) => logic.checkPageSelect(p.order_page_id)).map((p) => p.order_page_id);

describe("the children's order", () => {
  it.each([
    ["class members first, then by pinyin", [stud("张三"), stud("安安", true), stud("李四")], ["李四", "张三", "安安"]],
    // "ān" begins with a code unit above "z": tone marks sort after the plain letters.
    ["code unit by code unit", [stud("安安"), stud("赵六"), stud("白白")], ["白白", "赵六", "安安"]],
    ["both groups sorted", [stud("王五", true), stud("陈七", true), stud("周八")], ["周八", "陈七", "王五"]],
  ])("%s", (_case, list, names) => {
    expect(sortStuds(list).map((s) => s.studName)).toEqual(names);
  });

  it("the page keeps the sorted list", async () => {
    const logic = await open([stud("张三"), stud("安安", true), stud("李四")]);
    expect(logic.state.studList.map((s) => s.studName)).toEqual(["李四", "张三", "安安"]);
  });
});

describe("the class id", () => {
  it.each([
    ["x-2023-2", { year: 2023, term: "2" }],
    ["C1-2024-1-extra", { year: 2024, term: "1" }],
  ])("%s", (id, parsed) => {
    expect(parseClassId(id)).toEqual(parsed);
  });

  it.each(["x-abc-2", "x-2023", "x", "x-20.5-1"])("%s is refused", (id) => {
    expect(() => parseClassId(id)).toThrow();
  });

  it("a malformed id ends the load and shows none of the other child's pages", async () => {
    books.set("book-a", book([page("a1")]));
    books.set("book-b", book([page("b1"), page("b2")], "x-abc-2"));
    const logic = await open([stud("a"), stud("b")]);
    expect(logic.state.year).toBe(2024);
    logic.onChangeStud(1);
    await settle();
    const s = logic.state;
    expect([s.isLoading.value, s.pageList.map((p) => p.order_page_id), s.year]).toEqual([false, [], 2024]);
    expect(s.selectedPages.has("b")).toBe(false);
  });
});

describe("the book of the shown child", () => {
  it("opens with the pages at 101 ticked, and keeps a child's choice when the teacher comes back", async () => {
    books.set("book-a", book([page("p1"), page("p2", 101), page("p3"), page("p4"), page("p5", 101)]));
    books.set("book-b", book([page("q1"), page("q2")]));
    const logic = await open([stud("a"), stud("b")]);
    expect(ticked(logic)).toEqual(["p2", "p5"]);
    expect([logic.state.isLoading.value, logic.state.isAllSelected.value]).toEqual([false, false]);
    logic.onItemClick(0);
    logic.onChangeStud(1);
    // The grid loads until the new book is there; the previous child's pages are gone.
    expect([logic.state.isLoading.value, logic.state.pageList.length]).toEqual([true, 0]);
    await settle();
    expect(ticked(logic)).toEqual([]);
    logic.onChangeStud(0);
    await settle();
    expect(ticked(logic)).toEqual(["p1", "p2", "p5"]);
  });

  it("a book without pages reads as all chosen", async () => {
    books.set("book-a", book([]));
    const logic = await open([stud("a")]);
    expect(logic.state.isAllSelected.value).toBe(true);
  });

  it("a null book ends loading with nothing shown; no child at all too", async () => {
    const logic = await open([stud("a")]);
    expect([logic.state.isLoading.value, logic.state.pageList.length]).toEqual([false, 0]);
    const none = await open([]);
    expect(none.state.isLoading.value).toBe(false);
  });

  it("a reply for a child the teacher already left is not shown", async () => {
    let answer: (b: ModelAlbumData) => void = () => undefined;
    AlbumGlobals.getInviteMake = (bookId: string) =>
      bookId === "book-a" ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(book([page("b1")]));
    const logic = await open([stud("a"), stud("b")]);
    logic.onChangeStud(1);
    await settle();
    answer(book([page("a1")]));
    await settle();
    expect(logic.state.pageList.map((p) => p.order_page_id)).toEqual(["b1"]);
    expect(logic.state.selectedPages.has("a")).toBe(false);
  });

  it("a failed book request ends loading with its text", async () => {
    AlbumGlobals.getInviteMake = async () => {
      throw new Error("相册不存在");
    };
    const logic = await open([stud("a")]);
    expect(logic.state.isLoading.value).toBe(false);
    expect(toastLayer.current?.text).toBe("相册不存在");
  });
});

describe("the shared counts", () => {
  it("the first entry of a child's book sets its count and redraws its head", async () => {
    AlbumGlobals.getBookPageShareCount = async (ids: string[]) => {
      expect(ids).toEqual(["book-a", "book-b"]);
      return [
        new ModelBookPageShareCount("book-b", 3),
        new ModelBookPageShareCount("book-b", 9),
        new ModelBookPageShareCount("other", 1),
      ];
    };
    const update = vi.spyOn(InviteMakePaintingLogic.prototype, "update");
    const logic = await open([stud("a"), stud("b")]);
    expect(logic.state.studList.map((s) => s.shareCount)).toEqual([0, 3]);
    expect(update).toHaveBeenCalledWith(["b"]);
  });

  it.each([
    ["a null reply", async () => null],
    ["an unset slot", undefined],
  ])("%s changes nothing", async (_case, slot) => {
    AlbumGlobals.getBookPageShareCount = slot;
    const a = stud("a");
    a.shareCount = 2;
    const logic = await open([a]);
    expect(logic.state.studList.map((s) => s.shareCount)).toEqual([2]);
    expect(toastLayer.current).toBeNull();
  });

  it("a failed count request shows its text and leaves the book loading", async () => {
    AlbumGlobals.getBookPageShareCount = async () => {
      throw new Error("网络错误");
    };
    AlbumGlobals.getInviteMake = () => new Promise(() => undefined);
    const logic = await open([stud("a")]);
    expect([logic.state.isLoading.value, toastLayer.current?.text]).toEqual([true, "网络错误"]);
  });
});

describe("choosing pages", () => {
  it("a tap ticks or unticks a page, counts the choice and redraws the page and the head", async () => {
    books.set("book-a", book([page("p1"), page("p2", 101), page("p3")]));
    const logic = await open([stud("a")]);
    const update = vi.spyOn(logic, "update");
    logic.onItemClick(0);
    expect(update.mock.calls).toEqual([[["p1"]], [["a"]]]);
    expect([ticked(logic), logic.state.studList.first?.shareCount]).toEqual([["p1", "p2"], 2]);
    logic.onItemClick(2);
    expect(logic.state.isAllSelected.value).toBe(true);
    logic.onItemClick(1);
    expect([ticked(logic), logic.state.isAllSelected.value, logic.state.studList.first?.shareCount]).toEqual([
      ["p1", "p3"],
      false,
      2,
    ]);
    // The choice keeps the order of the taps.
    expect(logic.state.selectedPages.get("a")?.map((p) => p.order_page_id)).toEqual(["p1", "p3"]);
  });

  it("a tap before the child's book arrived changes nothing", async () => {
    books.set("book-a", book([page("p1")]));
    AlbumGlobals.getInviteMake = async (id: string) => (id === "book-a" ? books.get(id) : new Promise(() => undefined));
    const logic = await open([stud("a"), stud("b")]);
    logic.onChangeStud(1);
    logic.onItemClick(0);
    expect([logic.state.selectedPages.has("b"), logic.state.studList.at(1)?.shareCount]).toEqual([false, 0]);
    expect(logic.state.selectedPages.get("a")?.map((p) => p.order_page_id)).toEqual([]);
  });

  it("taps while a visited child's book loads again change no child's choice", async () => {
    books.set("book-a", book([page("a1"), page("a2")]));
    books.set("book-b", book([page("b1"), page("b2", 101)]));
    const logic = await open([stud("a"), stud("b")]);
    logic.onChangeStud(1);
    await settle();
    let answer: (b: ModelAlbumData | null) => void = () => undefined;
    AlbumGlobals.getInviteMake = () => new Promise((resolve) => (answer = resolve));
    logic.onChangeStud(0);
    logic.onItemClick(1);
    logic.onAllSelect();
    const chosen = (id: string) => logic.state.selectedPages.get(id)?.map((p) => p.order_page_id);
    expect([chosen("a"), chosen("b"), logic.state.studList.at(0)?.shareCount]).toEqual([[], ["b2"], 0]);
    answer(books.get("book-a") ?? null);
    await settle();
    logic.onItemClick(1);
    expect(chosen("a")).toEqual(["a2"]);
  });

  it("全选 chooses every page, 取消全选 none", async () => {
    books.set("book-a", book([page("p1"), page("p2", 101), page("p3")]));
    const logic = await open([stud("a")]);
    const s = logic.state;
    logic.onAllSelect();
    expect([ticked(logic), s.isAllSelected.value, s.studList.first?.shareCount]).toEqual([["p1", "p2", "p3"], true, 3]);
    logic.onAllSelect();
    expect([ticked(logic), s.isAllSelected.value, s.studList.first?.shareCount]).toEqual([[], false, 0]);
  });
});

describe("saving", () => {
  it.each([
    ["postShareConfirm unset", undefined, "未配置页面分享-确认的接口"],
    ["no choice made", async () => "ok", "没有需要分享的数据"],
  ])("%s: a toast and nothing sent", async (_case, slot, text) => {
    AlbumGlobals.postShareConfirm = slot;
    const logic = await open([stud("a")]);
    const dialog = vi.spyOn(QODialogUtil, "showConfirmation");
    await logic.postShareConfirm();
    expect(toastLayer.current?.text).toBe(text);
    expect(dialog).not.toHaveBeenCalled();
  });

  it("asks before saving, the right button in red", async () => {
    books.set("book-a", book([page("p1")]));
    const logic = await open([stud("a")]);
    const dialog = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const save = vi.spyOn(logic, "onSaveData").mockResolvedValue();
    await logic.postShareConfirm();
    const [onConfirm, options] = dialog.mock.calls[0]!;
    expect(options).toMatchObject({ content: "保存后将覆盖之前分享的页面，确认要保存吗？", rightColor: 0xfff44336 });
    expect(options?.leftBtnFont ?? "取消").toBe("取消");
    expect(save).not.toHaveBeenCalled();
    await onConfirm();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
