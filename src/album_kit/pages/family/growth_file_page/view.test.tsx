/*
 * Checks that a failed first load shows the retry view instead of the empty text, and that tapping
 * it brings the books. The page is rendered against the real logic, with only the global slots
 * replaced.
 */
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AlbumGlobals, FamilyAlbumGlobals } from "../../../album_globals.ts";
import { GrowthFileEntity } from "../../../core/entity/growth_file_entity.ts";
import { GrowthFilePageLogic } from "./logic.ts";
import { GrowthFilePage } from "./view.tsx";

/**
 * The slots are globals shared between tests, so their former values are kept for afterEach to put
 * back.
 */
const before = {
  books: FamilyAlbumGlobals.getOrderBookListStud,
  stud: FamilyAlbumGlobals.getStudId,
  school: AlbumGlobals.getSchoolId,
};

beforeEach(() => {
  FamilyAlbumGlobals.getStudId = () => "b-1";
  AlbumGlobals.getSchoolId = () => "s-1";
});

afterEach(() => {
  FamilyAlbumGlobals.getOrderBookListStud = before.books;
  FamilyAlbumGlobals.getStudId = before.stud;
  AlbumGlobals.getSchoolId = before.school;
  Get.reset();
  toastLayer.reset();
});

it("books that fail to load offer a retry, not 老师在加急制作中哦～; the retry shows the books", async () => {
  // Rejects on each call until the mock is given a result further down, so the first load is sure
  // to fail.
  const slot = vi.fn().mockRejectedValue(new Error("down"));
  FamilyAlbumGlobals.getOrderBookListStud = slot;
  Get.put(new GrowthFilePageLogic());
  render(<GrowthFilePage />);
  const failed = await screen.findByTestId("growth_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  expect(screen.queryByText("老师在加急制作中哦～")).toBeNull();
  expect(slot).toHaveBeenCalledWith({ school_id: "s-1", stud_no: "b-1" });
  slot.mockResolvedValue([new GrowthFileEntity({ orderBookId: "B1", orderBookName: "成长档案", enumStatus: 200 })]);
  // act lets the retry's promise and the redraw it causes settle before the assertions.
  await act(async () => {
    fireEvent.click(failed);
  });
  await screen.findByTestId("growth_book_B1");
  expect(screen.queryByTestId("growth_failed")).toBeNull();
});
