/*
 * Checks that a second tap on the preview's print button sends nothing while the first state
 * change is pending. The change to 104 is held open by hand, then answered or failed: an answer
 * leads to the confirm-order route, a failure stays on the preview and allows another tap.
 */
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { ModelAlbumData } from "../../../../core/entity/model_album_data.ts";
import { PopupDialog } from "../../../../widgets/dialog/popup_dialog.tsx";
import { OrderPageBinding } from "./binding.ts";
import { comfirmOrderRoute, OrderPageLogic } from "./logic.ts";

/**
 * The pages draw nothing, as only routes and logic matter here.
 */
const Blank = () => null;
const before = { info: AlbumGlobals.getOrderBookInfo, change: AlbumGlobals.orderChange };

beforeEach(() => {
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/preview", page: Blank, binding: new OrderPageBinding() },
      { name: comfirmOrderRoute, page: Blank },
    ],
  });
  // Gives the navigator a first route, so the preview opens on top of it.
  void Get.toNamed("/");
  AlbumGlobals.getOrderBookInfo = async () => new ModelAlbumData({ enumStatus: 101 });
  // The dialog's "确认并打印" at once.
  vi.spyOn(PopupDialog.prototype, "popConfirmSpringFrame").mockImplementation((_a, _b, _c, confirm) => {
    confirm();
    return Promise.resolve();
  });
});

afterEach(() => {
  AlbumGlobals.getOrderBookInfo = before.info;
  AlbumGlobals.orderChange = before.change;
  vi.restoreAllMocks();
  Get.reset();
  toastLayer.reset();
});

describe("the preview's 确认并打印", () => {
  it.each([
    ["answers", true],
    ["fails", false],
  ])("is held while the state change is out; when it %s", async (_label, answers) => {
    // Records each requested state, so the number of 104 entries tells how many taps got through.
    const changes: string[] = [];
    let answer!: () => void;
    AlbumGlobals.orderChange = (_id, state) => {
      changes.push(state);
      // Other states resolve at once; only 104 waits for answer().
      if (state !== "104") return Promise.resolve("");
      return new Promise((resolve, reject) => {
        answer = () => (answers ? resolve("") : reject(new Error("bad")));
      });
    };
    void Get.toNamed("/preview", { arguments: { orderBookId: "B4" } });
    const logic = Get.find(OrderPageLogic);
    // The taps wait until the album data has loaded.
    await vi.waitFor(() => expect(logic.state.albumData.value).not.toBeNull());
    logic.onSubmitPrint();
    logic.onSubmitPrint();
    // answer exists only once orderChange has been called with 104, so the tap must reach it
    // synchronously.
    answer();
    // A zero timer lets the pending promise callbacks finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(changes.filter((c) => c === "104")).toHaveLength(1);
    if (answers) {
      expect(Get.currentRoute).toBe(comfirmOrderRoute);
      return;
    }
    // A failure frees it for the next tap.
    expect(Get.currentRoute).toBe("/preview");
    // The count goes from one to two, which shows that the hold was released.
    logic.onSubmitPrint();
    expect(changes.filter((c) => c === "104")).toHaveLength(2);
  });
});
