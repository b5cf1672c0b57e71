/*
 * Checks how AlbumLogic turns route arguments into state. A small helper navigates to a stub
 * editor route with the given arguments and then runs onInit by hand, so no view is rendered.
 */
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, describe, expect, it } from "vitest";
import { AlbumLogic } from "./logic.ts";

afterEach(() => Get.reset());

function opened(args: unknown): AlbumLogic {
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/editor", page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
  // The route has to be current before onInit runs, because onInit reads Get.arguments at that
  // moment.
  Get.toNamed("/editor", { arguments: args }).catch(() => undefined);
  const logic = new AlbumLogic();
  logic.onInit();
  return logic;
}

describe("AlbumLogic", () => {
  it("takes the growth-file list's arguments", () => {
    const { state } = opened({ bookId: "B1", orderBookId: "B1", studName: "王朵朵", showAll: false });
    expect([state.studName, state.bookId.value, state.index.value, state.showAll.value, state.reshuffle.value]).toEqual(
      ["王朵朵", "B1", 0, false, false],
    );
  });

  // A null counts as left out: showAll: null keeps true, while index 3 and reshuffle true in the
  // same object are taken.
  it.each([[{}], [null], [{ index: 3, reshuffle: true, showAll: null }]])(
    "keeps the defaults of what %j leaves out",
    (args) => {
      const { state } = opened(args);
      expect(state.studName).toBe("相册");
      expect(state.bookId.value).toBe("");
      expect(state.showAll.value).toBe(true);
      if (args && "index" in args) expect([state.index.value, state.reshuffle.value]).toEqual([3, true]);
    },
  );
});
