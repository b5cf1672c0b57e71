import { QODialogUtil } from "@core/util/qo_dialog_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { EdgeInsets } from "@core/values/edge_insets";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../album_globals.ts";
import { AlbumEditTextLogic } from "../../pages/editor/album_edit_text/logic.ts";
import { LibraryRow } from "../../pages/editor/album_edit_text/view.tsx";
import { ModelDynamic } from "../entity/model_dynamic_temp_info.ts";
import { DialogUtil } from "./dialog_util.tsx";

type Props = { onChange: (t: string, c: string) => void; title: string; content: string };

// Opens the dialog and hands back its save button and its fields' change report.
function open(model?: ModelDynamic, callBack?: () => void) {
  const show = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(undefined);
  DialogUtil.showEditTextLibrary({ model, callBack });
  const [onConfirm, options] = show.mock.calls[0]!;
  const fields = (options!.contentWidget as ReactElement<Props>).props;
  return { save: () => onConfirm(), fields, options };
}

beforeEach(async () => {
  await initMemoryQoSp();
  toastLayer.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  AlbumGlobals.saveTextLibrary = undefined;
  AlbumGlobals.getTextTemplateDetails = undefined;
  AlbumGlobals.isSchool = false;
  Get.reset();
});

describe("the personal text dialog", () => {
  it("keeps the core dialog's margins, 16 at the sides and 20 above and below, once", () => {
    const { options } = open();
    expect(options?.margin?.toCss()).toBe(EdgeInsets.symmetric({ horizontal: w(16), vertical: w(20) }).toCss());
    render(options!.contentWidget as ReactElement);
    expect(screen.getByTestId("library_edit").style.padding).toBe("");
  });

  it("asks for a title, then for a content; the save keeps the dialog open until it succeeds", async () => {
    const { save, fields, options } = open(new ModelDynamic(undefined, "", "我的文字"));
    expect([fields.title, fields.content, options?.autoClose, options?.rightBtnFont]).toEqual([
      "",
      "我的文字",
      false,
      "保存",
    ]);
    save();
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe("请输入标题"));
    fields.onChange("春天", "");
    save();
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe("请输入文字内容"));
  });

  it("a failing save toasts 保存失败 and a second sends the same three keys; success closes, then calls back", async () => {
    const sent: unknown[] = [];
    let fail = true;
    AlbumGlobals.saveTextLibrary = async (map: unknown) => {
      sent.push(map);
      if (fail) throw new Error("500");
      return true;
    };
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const called = vi.fn();
    const { save, fields } = open(new ModelDynamic("X1", "", ""), called);
    fields.onChange("春天", "快乐成长");
    save();
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe("保存失败"));
    expect(back).not.toHaveBeenCalled();
    fail = false;
    save();
    await vi.waitFor(() => expect(called).toHaveBeenCalledWith("春天", "快乐成长"));
    expect(sent).toEqual([
      { tempId: "X1", title: "春天", content: "快乐成长" },
      { tempId: "X1", title: "春天", content: "快乐成长" },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("without the slot the save does nothing", async () => {
    const { save, fields } = open();
    fields.onChange("a", "b");
    save();
    await new Promise((r) => setTimeout(r, 10));
    expect(toastLayer.current).toBeNull();
  });
});

describe("the text editor's library row", () => {
  it.each([
    ["the family app", false, true, "content", ["系统文字库"]],
    ["the school app", true, true, "content", ["我的文字库", "保存文字库", "系统文字库"]],
    ["no details slot", false, false, "content", null],
    ["a title", true, true, "title", null],
  ])("%s", (_, school, slot, type, entries) => {
    AlbumGlobals.isSchool = school;
    AlbumGlobals.getTextTemplateDetails = slot ? async () => [] : undefined;
    const logic = new AlbumEditTextLogic();
    logic.state.type = type;
    render(<LibraryRow logic={logic} />);
    const row = screen.queryByTestId("library_row");
    if (entries == null) expect(row).toBeNull();
    else
      expect([...(row?.querySelectorAll('[data-testid^="library_"]') ?? [])].map((e) => e.textContent)).toEqual(
        entries,
      );
  });
});
