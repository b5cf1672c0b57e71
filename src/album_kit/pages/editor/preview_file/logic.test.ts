/*
 * Tests the file preview's logic in two parts: choosing files within a limit, and the format and
 * pixel warnings for the file on screen. Small builders make local and cloud files, and open
 * passes them as route arguments and starts the logic. Checks answer asynchronously, so the tests
 * wait for warnings or control the answers through a mocked checkPixelAsync.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Files } from "../../../core/entity/files.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { PreviewFileLogic } from "./logic.ts";

const ROUTE = "/hostapp_album_kit/preview_file";
/**
 * A local file carries an asset, whose title supplies the suffix and whose sides are equal.
 */
const local = (id: string, title: string, size = 1000) =>
  new Files({ id, assetEntity: new QoAssetEntity({ id, title, width: size, height: size, typeInt: 1 }) });
/**
 * A cloud file has a URL and no asset; its dimensions appear only in the file name. Status 1 makes
 * it count as selected on opening.
 */
const cloud = (id: string, status = 0) =>
  new Files({ id, file: `https://img.local/cloud/${id}_1000X1000.jpg`, status });

beforeEach(async () => {
  await initMemoryQoSp();
  // A toast left by an earlier test could otherwise satisfy an expectation here.
  toastLayer.reset();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

function open(args: Record<string, unknown>): PreviewFileLogic {
  // The arguments must be in place before the logic starts, as the files, id and limit come from
  // there.
  Get.toNamed(ROUTE, { arguments: args }).catch(() => undefined);
  const logic = Get.put(new PreviewFileLogic());
  // Run by hand, so the tests find the opened state ready as soon as this helper returns.
  logic.onReady();
  return logic;
}

describe("selection", () => {
  it("within maxCount equal to the preselected files: swap one, then a further one toasts", () => {
    const files = [cloud("a", 1), cloud("b", 1), cloud("c"), cloud("d")];
    const logic = open({ files, id: "a", maxCount: 2 });
    const s = logic.state;
    expect([s.selectIndexes.value, s.confirmText.value]).toEqual([[0, 1], "完成(2)"]);
    // Both places are taken at the start. This tap drops file 0, leaving [1], and the tap on file
    // 3 then fills the free place.
    logic.onSelectClick();
    logic.onPreviewImageClick(3);
    logic.onSelectClick();
    expect(s.selectIndexes.value).toEqual([1, 3]);
    // With [1, 3] the limit of 2 is reached again, so file 2 is refused and the selection stays as
    // it was.
    logic.onPreviewImageClick(2);
    logic.onSelectClick();
    expect(toastLayer.current?.text).toBe("已超过可选数量，不可进行选择！");
    expect(s.selectIndexes.value).toEqual([1, 3]);
    // The picker's records stay as they were.
    expect(files.map((f) => f.status)).toEqual([1, 1, 0, 0]);
  });

  it("without maxCount nothing can be selected", () => {
    // Nothing is selected yet, and still the first tap is refused: a missing limit leaves no room
    // at all.
    const logic = open({ files: [cloud("a"), cloud("b")], id: "b" });
    logic.onSelectClick();
    expect(toastLayer.current?.text).toBe("已超过可选数量，不可进行选择！");
    expect(logic.state.selectIndexes.length).toBe(0);
  });

  it("the strip and the count go with the last selection", () => {
    const logic = open({ files: [cloud("a", 1), cloud("b")], id: "a", maxCount: 1 });
    // The tap takes away the sole selected file. The number then leaves the button text, and the
    // bottom area shrinks to the height of the button.
    logic.onSelectClick();
    expect([logic.state.selectIndexes.length, logic.state.confirmText.value]).toEqual([0, "完成"]);
    expect(logic.state.bottomHeight.value).toBe(logic.state.buttonHeight);
  });

  it.each([
    ["the back arrow", false],
    ["the confirm button", true],
  ])("%s returns the selection in index order", (_, isSave) => {
    // Replaced so that the result handed back can be inspected without a route being closed.
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const logic = open({ files: [cloud("a"), cloud("b", 1), cloud("c")], id: "c", maxCount: 3 });
    // File b is selected from the start, then c and after it a. The result is a, b, c, so it
    // follows the index and not the order of taps.
    logic.onSelectClick();
    logic.onPreviewImageClick(0);
    logic.onSelectClick();
    logic.onGetBack({ isSave });
    expect(back).toHaveBeenCalledWith({ isSave, list: ["a", "b", "c"] });
  });

  it("an id that no file bears opens on the first file", () => {
    // The lookup fails for "zz", and the index must fall back to 0 and not stay at a not-found
    // value.
    const logic = open({ files: [cloud("a"), cloud("b")], id: "zz", maxCount: 1 });
    expect(logic.state.curIndex.value).toBe(0);
  });
});

describe("checks", () => {
  // Upper-case suffixes show that case does not matter. For pixels, 700 × 700 is too low while 700
  // × 1000 passes, so one side of 700 alone does not cause the warning.
  it.each([
    ["a local GIF", "不支持gif格式", local("g", "IMG_1.GIF")],
    ["a local photo without a suffix", "不支持格式", local("n", "IMG_2")],
    [
      "a cloud photo of 700 × 700",
      "像素过低 影响打印",
      new Files({ id: "s", file: "https://img.local/cloud/s_700X700.jpg" }),
    ],
    ["a cloud photo of 700 × 1000", null, new Files({ id: "t", file: "https://img.local/cloud/t_700X1000.jpg" })],
    ["a local HEIC of 800 × 800", null, local("h", "IMG_3.HEIC", 800)],
  ])("%s warns %j", async (_, warning, file) => {
    // The file under test stands second, because opening on the first file starts no check.
    const logic = open({ files: [cloud("first"), file], id: file.id, maxCount: 2 });
    const s = logic.state;
    if (warning == null) {
      // The absence of a warning cannot be waited for, so a check gets 50 ms to raise one before
      // the flag is read.
      await new Promise((r) => setTimeout(r, 50));
      expect(s.isWarn.value).toBe(false);
    } else {
      await vi.waitFor(() => expect(s.isWarn.value).toBe(true));
      expect(s.warnText.value).toBe(warning);
    }
  });

  it("opened on the first file no check runs until the user swipes away and back", async () => {
    // Each check would report a low picture, so a check run on opening would show up both as a
    // call and as a warning.
    const check = vi.spyOn(HelperUtil, "checkPixelAsync").mockResolvedValue(true);
    const logic = open({ files: [cloud("a"), cloud("b")], id: "a", maxCount: 1 });
    expect(check).not.toHaveBeenCalled();
    // Moving to file 1 and back to file 0 gives one check each, which makes the two calls expected
    // below.
    logic.onPageChange(1);
    logic.onPageChange(0);
    await vi.waitFor(() => expect(logic.state.isWarn.value).toBe(true));
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("a pixel check answering after the user moved on is dropped", async () => {
    // Keeps the resolver of the first check, so the test decides when that answer arrives.
    let answer: (low: boolean) => void = () => undefined;
    vi.spyOn(HelperUtil, "checkPixelAsync").mockImplementationOnce(
      () =>
        new Promise<boolean>((r) => {
          answer = r;
        }),
    );
    // The one-time answer above is used up first; later checks fall through to this one and report
    // no problem.
    vi.spyOn(HelperUtil, "checkPixelAsync").mockResolvedValue(false);
    const logic = open({ files: [cloud("a"), cloud("b"), cloud("c")], id: "a", maxCount: 1 });
    logic.onPageChange(1);
    logic.onPageChange(2);
    // The answer "too low" belongs to file 1 but arrives while file 2 is on screen. The zero timer
    // lets it be handled before the flag is read, and no warning may appear.
    answer(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.state.isWarn.value).toBe(false);
  });

  it("a tap on the picture hides both bars, another shows them", () => {
    const logic = open({ files: [cloud("a")], id: "a" });
    // One handler serves both directions: the first tap turns isShowBar off and the second turns
    // it on again.
    logic.onImageClick();
    expect(logic.state.isShowBar.value).toBe(false);
    logic.onImageClick();
    expect(logic.state.isShowBar.value).toBe(true);
  });
});
