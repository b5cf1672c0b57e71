/*
 * Renders the invitation page with its real logic over host slots replaced in AlbumGlobals, and
 * checks what a teacher would see: order, ticks, badges, spacing and recovery from a failed load.
 * Each test fills the shared pages array first, then calls page(), which navigates, registers the
 * logic, renders and waits for the book. The last group renders the invitation-sent page by itself
 * and sets its state directly.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { w } from "@platform/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumData } from "../../../core/entity/model_album_data.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { ModelInviteStudInfo } from "../../../core/model/model_invite_stud_info.ts";
import { InviteSuccessLogic } from "../invite_success/logic.ts";
import { InviteSuccessState } from "../invite_success/state.ts";
import { InviteSuccessPage } from "../invite_success/view.tsx";
import { InviteMakePaintingLogic } from "./logic.ts";
import { InviteMakePaintingState } from "./state.ts";
import { InviteMakePaintingPage } from "./view.tsx";

const ROUTE = "/hostapp_album_kit/invite_make_painting";
const stud = (id: string, name: string, reshuffle = false) =>
  new ModelInviteStudInfo(id, name, `book-${id}`, reshuffle);
/**
 * A zero timeout fires after the promise callbacks already queued, so the slots' replies have
 * reached the state by then; act lets React draw the result.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Read by the getInviteMake slot when it is called, so a test has to assign it before page().
 */
let pages: ModelAlbumPage[];

beforeEach(async () => {
  await initMemoryQoSp();
  pages = [];
  AlbumGlobals.getFileHost = () => "https://img.local";
  // Without this slot the share counts are skipped, so the badges here come from the ticks alone.
  AlbumGlobals.getBookPageShareCount = undefined;
  AlbumGlobals.getInviteMake = async () => {
    // The class id has to parse, here to year 2024 and term "2"; otherwise the logic stops before
    // it fills the grid.
    const book = ModelAlbumData.fromJson({ class_id: "C1-2024-2" });
    book.pages = pages;
    return book;
  };
  initNavigator({ pages: ["/", ROUTE].map((name) => ({ name, page: () => null })) });
  Get.offAllNamed("/").catch(() => undefined);
  // The test DOM lays nothing out: the grid's scrolling element is given a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
});

afterEach(() => {
  // Drops the registered controllers, so the next test starts with a logic of its own.
  act(() => Get.reset());
  vi.restoreAllMocks();
  AlbumGlobals.getFileHost = undefined;
  AlbumGlobals.getInviteMake = undefined;
});

/**
 * The order matters: the logic reads Get.arguments in onInit, so the navigation comes before put,
 * and the view looks the logic up with Get.find, so put comes before render.
 */
async function page(listStud: ModelInviteStudInfo[]) {
  Get.toNamed(ROUTE, { arguments: { listStud } }).catch(() => undefined);
  const logic = Get.put(new InviteMakePaintingLogic(new InviteMakePaintingState()));
  render(<InviteMakePaintingPage />);
  await settle();
  return logic;
}

const heads = () => screen.getAllByTestId(/^head_tip_/).map((el) => el.textContent);
/**
 * null when the head shows no badge, which the tests expect for a count of 0.
 */
const badge = (studId: string) => screen.getByTestId(`head_tip_${studId}`).querySelector('[data-role="badge"]');
const checked = () => screen.getAllByTestId(/^invite_check_/).map((el) => el.getAttribute("data-checked") === "true");

describe("the invitation page", () => {
  it("lists the children in order, marks the one that left, and labels cells by their place", async () => {
    // The page numbers 7, 3, 9, 0 are out of step with the positions on purpose: the third cell
    // carries 9 and must still read 第3页. The second page alone has status 101, so it alone starts
    // ticked.
    pages = [7, 3, 9, 0].map(
      (n, i) => new ModelAlbumPage({ order_page_id: `p${i}`, pageNumber: n, enum_status: i === 1 ? 101 : 100 }),
    );
    await page([stud("z", "张三"), stud("a", "安安", true), stud("l", "李四")]);
    // By pinyin 安安 would lead, but its reshuffle flag puts it last; of the other two, l comes
    // before z.
    expect(heads()).toEqual(["李四", "张三", "安安"]);
    const marks = document.querySelectorAll('[data-role="leave"]');
    expect([marks.length, marks[0]?.getAttribute("data-align")]).toEqual([1, "EnumTipAlignment.center"]);
    expect(screen.getByTestId("head_tip_a").contains(marks[0]!)).toBe(true);
    expect(screen.getByTestId("invite_page_2").textContent).toBe("第3页");
    expect(checked()).toEqual([false, true, false, false]);
  });

  it("the grid is inset by 16 on every side, its rows 12 apart", async () => {
    // Seven pages make rows starting at 0, 3 and 6, which covers a first, a middle and a last row,
    // the last with a single cell.
    pages = Array.from({ length: 7 }, (_, i) => new ModelAlbumPage({ order_page_id: `p${i}`, enum_status: 100 }));
    await page([stud("l", "李四")]);
    const pad = (first: number) => {
      const st = screen.getByTestId(`invite_row_${first}`).style;
      // An unset padding reads as an empty string, which parseFloat turns into NaN; the fallback
      // makes it 0.
      return [st.paddingTop, st.paddingLeft, st.paddingRight, st.paddingBottom].map((p) => Number.parseFloat(p) || 0);
    };
    // Row 3 is not the last, since 3 + 3 = 6 is below 7, and ends with the gap of 12. Row 6
    // reaches 9 and ends with the inset of 16.
    expect([pad(0), pad(3), pad(6)]).toEqual([
      [w(16), w(16), w(16), w(12)],
      [0, w(16), w(16), w(12)],
      [0, w(16), w(16), w(16)],
    ]);
  });

  it("a tap ticks the page and raises the head's badge; 全选 and 取消全选", async () => {
    pages = ["p1", "p2", "p3"].map((id) => new ModelAlbumPage({ order_page_id: id, enum_status: 100 }));
    await page([stud("l", "李四")]);
    expect(badge("l")).toBeNull();
    fireEvent.click(screen.getByTestId("invite_page_1"));
    expect([checked(), badge("l")?.textContent]).toEqual([[false, true, false], "1"]);
    // One page of three is ticked, so the first tap on select-all fills the choice and the second
    // empties it; the badge goes 1, 3, none.
    fireEvent.click(screen.getByTestId("invite_select_all"));
    expect([checked(), badge("l")?.textContent]).toEqual([[true, true, true], "3"]);
    expect(screen.getByTestId("invite_select_all").textContent).toBe("取消全选");
    fireEvent.click(screen.getByTestId("invite_select_all"));
    expect([checked(), badge("l")]).toEqual([[false, false, false], null]);
    expect(screen.getByTestId("invite_select_all").textContent).toBe("全选");
  });

  it("a book without pages shows the empty view under 取消全选", async () => {
    // pages is still empty from beforeEach: zero chosen of zero pages counts as all chosen, hence
    // the label.
    await page([stud("l", "李四")]);
    expect(screen.getByTestId("invite_select_all").textContent).toBe("取消全选");
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });
});

describe("the invitation page after a failure", () => {
  it("a book that fails to load offers a retry, not 暂无数据, makes no choice, and the retry shows it", async () => {
    const answer = AlbumGlobals.getInviteMake;
    // Rejects on every call until its implementation is replaced, so the page stays in its failed
    // state as long as the test needs.
    const slot = vi.fn().mockRejectedValue(new Error("网络开小差"));
    AlbumGlobals.getInviteMake = slot;
    pages = [new ModelAlbumPage({ order_page_id: "p1", enum_status: 101 })];
    const logic = await page([stud("l", "李四")]);
    const failed = await screen.findByTestId("invite_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    expect(screen.queryByText("暂无数据")).toBeNull();
    // A failed load makes no entry for the child, so select-all has to leave the map empty; an
    // entry made here would be saved over the pages shared before.
    fireEvent.click(screen.getByTestId("invite_select_all"));
    expect(logic.state.selectedPages.size).toBe(0);
    // The same mock function stays in the slot and just changes its answer, so the retry goes
    // through the logic's normal path.
    slot.mockImplementation(answer ?? (async () => null));
    await act(async () => {
      fireEvent.click(failed);
    });
    await settle();
    // The page has status 101, so the entry seeded by the retry ticks it.
    expect(checked()).toEqual([true]);
    expect(screen.queryByTestId("invite_failed")).toBeNull();
  });
});

describe("the invitation-sent page", () => {
  // The share button needs both conditions: isShare set and at least one page. The third row shows
  // that the flag alone is not enough.
  it.each([
    [true, 1, true],
    [false, 1, false],
    [true, 0, false],
  ])("isShare %s with %i pages: 微信分享 %s", (isShare, count, shown) => {
    const logic = Get.put(new InviteSuccessLogic(new InviteSuccessState()));
    act(() => {
      logic.state.isShare.value = isShare;
      logic.state.selectPage = count ? [new ModelAlbumPage({ order_page_id: "p1" })] : [];
      logic.state.isShare.refresh();
    });
    render(<InviteSuccessPage />);
    expect(screen.getByText("已在APP中通知家长制作")).toBeTruthy();
    expect(screen.queryByText("微信分享") !== null).toBe(shown);
  });
});
