/*
 * Runs the text editor's logic without its view. A case pushes the route with arguments, puts a
 * new logic into Get, drives it through the methods the view would call, and then reads its state,
 * the toast or what it hands to Get.back. Storage, toasts and the navigator are set up again
 * before a test, while screen size, mocks, timers and the album's template slot are put back after
 * it, so cases don't lean on one another.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelFontStyle } from "../../../core/entity/model_page_layer.ts";
import { AlbumEditTextLogic } from "./logic.ts";

const ROUTE = "/hostapp_album_kit/album_edit_text";

beforeEach(async () => {
  await initMemoryQoSp();
  toastLayer.reset();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
    ],
  });
  // Not awaited: the navigation's promise is of no use here, and the catch keeps a rejection from
  // surfacing as an unhandled one.
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  ScreenUtil.reset();
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  AlbumGlobals.getTextTemplateDetails = undefined;
});

/**
 * The route is pushed before the logic is put, because onInit reads Get.arguments while the logic
 * is being registered.
 */
function open(args: Record<string, unknown>): AlbumEditTextLogic {
  Get.toNamed(ROUTE, { arguments: args }).catch(() => undefined);
  return Get.put(new AlbumEditTextLogic());
}

/**
 * Call it before onSave: it replaces Get.back, so saving doesn't navigate. The function it returns
 * reads the first call's argument, or undefined when the editor never closed.
 */
const saved = () => {
  const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
  return () => back.mock.calls[0]?.[0] as { text: string; textStyle: ModelFontStyle } | undefined;
};

describe("the style read and written back", () => {
  // A row holds its name, the style fields given, the radio expected to be marked and the fields
  // expected after saving. Radio numbers are palette positions plus one: black is at position 1,
  // so its radio is 2.
  it.each([
    ["#333333 marks no swatch", { color: "#333333" }, null, { color: "#ff333333" }],
    ["#000000 marks the black swatch", { color: "#000000" }, 2, { color: "#ff000000" }],
    ["16px previews at 16", { fontSize: "16px" }, null, { fontSize: "16" }],
    ["16.8 saves 16", { fontSize: "16.8" }, null, { fontSize: "16" }],
    ["no family saves the default", {}, null, { fontFamily: "三极正典黑简体" }],
    [
      "a colour that is no hex keeps black",
      { color: "zz", fontFamily: "华光布小兜体" },
      null,
      { color: "#ff000000", fontFamily: "华光布小兜体" },
    ],
  ])("%s", (_, fields, marked, written) => {
    // Letter spacing and line height are set in each row to show that saving leaves alone the
    // fields it doesn't write.
    const style = new ModelFontStyle({ letterSpacing: "2", lineHeight: 1.5, ...fields });
    const result = saved();
    const logic = open({ type: "content", text: "好", textStyle: style });
    const marks = logic.state.colorRadios.value.filter((r) => r.isSelected).map((r) => r.index);
    expect(marks).toEqual(marked == null ? [] : [marked]);
    logic.onSave();
    const back = result();
    // Identity matters, not just equality: the layer's own style object is changed and handed
    // back.
    expect(back?.textStyle).toBe(style);
    expect(back?.textStyle).toMatchObject({ ...written, letterSpacing: "2", lineHeight: 1.5 });
  });

  it.each([
    ["no size previews at 16 font units", {}, 32],
    ["16px previews at 16, unscaled", { fontSize: "16px" }, 16],
  ])("on a screen twice the design's width %s", (_, fields, size) => {
    // Twice the design's width doubles sp, so the default sp(16) is 32, while a size from the
    // record stays at 16.
    ScreenUtil.setScreenSize(750, 1624);
    const logic = open({ type: "content", text: "好", textStyle: new ModelFontStyle(fields) });
    expect(logic.state.textStyle.value.fontSize).toBe(size);
  });

  it("a swatch and then the picker: the picker opens with the earlier colour; the picker marks the wheel", () => {
    const logic = open({ type: "content", textStyle: new ModelFontStyle({ color: "#333333" }) });
    // Swatch 5 is palette[4]. Tapping it recolours the preview but leaves currentColor, from which
    // the picker opens, at the record's colour.
    logic.onSwatchTap(5);
    expect(logic.state.currentColor.value).toBe(0xff333333);
    logic.changeColor(0xff123456);
    // Radio 0 belongs to the wheel, which has no palette entry.
    expect(logic.state.colorRadios.value.filter((r) => r.isSelected).map((r) => r.index)).toEqual([0]);
    expect(logic.state.textStyle.value.color).toBe(0xff123456);
  });
});

describe("titles and the text", () => {
  it.each([
    ["", "标题内容不能为空"],
    ["一二三四五六七八九十一", "标题内容不能超过10个字"],
  ])("a title %j is refused with %s", (text, toast) => {
    const result = saved();
    const logic = open({ type: "title", text, textStyle: new ModelFontStyle() });
    logic.onSave();
    expect(toastLayer.current?.text).toBe(toast);
    expect(result()).toBeUndefined();
  });

  it("typing and saving within the debounce returns the whole text; alone the debounce takes 500 ms", () => {
    vi.useFakeTimers();
    const result = saved();
    const logic = open({ type: "content", text: "", textStyle: new ModelFontStyle() });
    logic.onTextChanged("春天");
    // One millisecond short of the debounce the text is still the old one; the next millisecond
    // brings it over.
    vi.advanceTimersByTime(499);
    expect(logic.state.text.value).toBe("");
    vi.advanceTimersByTime(1);
    expect(logic.state.text.value).toBe("春天");
    logic.onTextChanged("春天来了");
    // No timer is advanced here, so the new text can reach the result only through the flush in
    // onSave.
    logic.onSave();
    expect(result()?.text).toBe("春天来了");
  });

  it("a library result: a text becomes the text, a template its content; without the slot a toast", async () => {
    const logic = open({ type: "content", text: "旧", textStyle: new ModelFontStyle() });
    await logic.onSystemFontClick("system");
    expect(toastLayer.current?.text).toBe("未配置系统文字库明细的接口");
    // The logic checks just that the slot is filled, so a function returning an empty list will
    // do.
    AlbumGlobals.getTextTemplateDetails = async () => [];
    const toNamed = vi.spyOn(Get, "toNamed").mockResolvedValueOnce("新文字");
    await logic.onSystemFontClick("my");
    expect(toNamed).toHaveBeenCalledWith("/hostapp_album_kit/system_font_library", { arguments: { type: "my" } });
    expect(logic.state.text.value).toBe("新文字");
    // An object result is read as a template record, of which temp_content becomes the text; the
    // title is ignored.
    toNamed.mockResolvedValueOnce({
      temp_id: "X1",
      temp_title: "春天",
      temp_content: "快乐成长",
      sort: "1",
      active: true,
    });
    await logic.onSystemFontClick("system");
    expect([logic.state.text.value, logic.state.fieldText.value]).toEqual(["快乐成长", "快乐成长"]);
  });
});
