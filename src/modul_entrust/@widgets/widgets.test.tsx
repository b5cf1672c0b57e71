import { FileUtil } from "@core/util/file_util";
import { FileList } from "@services/timeline/entity/entrust/entrust_details_emtity";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CardWidget, type CardWidgetProps } from "./card_widget.tsx";
import { FontFilesWidget } from "./font_files_widget.tsx";

describe("FontFilesWidget", () => {
  it("shows nothing without files", () => {
    for (const files of [null, []]) {
      const { container, unmount } = render(<FontFilesWidget files={files} onTap={() => undefined} />);
      expect(container.innerHTML).toBe("");
      unmount();
    }
  });

  it("a photo as it is, a video as its cover with the play mark; a tap gives the index", () => {
    const onTap = vi.fn();
    const cover = vi.spyOn(FileUtil, "getQiuVideoImage");
    const video = "https://oss.local/timeline/a.mp4";
    render(
      <FontFilesWidget
        files={[new FileList({ fileUrl: "https://oss.local/timeline/a.jpg" }), new FileList({ fileUrl: video })]}
        onTap={onTap}
      />,
    );
    const [photo, clip] = [screen.getByTestId("entrust_file_0"), screen.getByTestId("entrust_file_1")];
    expect(cover.mock.calls).toEqual([[video]]);
    const marks = (tile: HTMLElement) =>
      [...tile.querySelectorAll("img")].filter((i) => /kam_modul_entrust\/assets\/images\/icon-bf\.png$/.test(i.src));
    expect([marks(photo).length, marks(clip).length]).toEqual([0, 1]);
    fireEvent.click(clip);
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

describe("CardWidget", () => {
  const card = (fields: Partial<CardWidgetProps>) => {
    const onTap = vi.fn();
    render(
      <CardWidget
        imageFile=""
        title=""
        createTime="2026-12-28 07:50"
        imageIcon="assets/images/icon_uconfirmed.png"
        bottomTitle=""
        type=""
        startTime="2026-12-28 08:00:00"
        endTime="2026-12-29 08:00:00"
        onTap={onTap}
        onFileTap={() => undefined}
        {...fields}
      />,
    );
    return { onTap, el: screen.getByTestId("entrust_card") };
  };

  it.each<[string, Partial<CardWidgetProps>, string, string[]]>([
    ["other in the all tab", { type: "其他", bottomTitle: "其他嘱托 " }, "其他嘱托 2026-12-28 08:00:00", ["start"]],
    ["medicine", { type: "服药", bottomTitle: "服药" }, "服药2026-12-28 08:00:00", ["start"]],
    [
      "leave",
      { type: "请假", bottomTitle: "请假" },
      "请假2026-12-28 08:00:002026-12-29 08:00:00",
      ["start", "arrow", "end"],
    ],
    ["another kind", { type: "返校", bottomTitle: "返校" }, "返校", []],
  ])("the bottom row of %s", (_, fields, text, parts) => {
    const { el } = card(fields);
    const bottom = within(el).getByTestId("entrust_card_bottom");
    expect(bottom.textContent).toBe(text);
    const shown = ["start", "arrow", "end"].filter((p) => within(bottom).queryByTestId(`entrust_card_${p}`));
    expect(shown).toEqual(parts);
  });

  it.each([
    ["服药", "rgb(33, 212, 147)"],
    ["其他", "rgb(138, 185, 255)"],
    ["请假", "rgb(251, 139, 170)"],
    ["返校", "rgb(251, 139, 170)"],
  ])("a %s title is %s", (type, colour) => {
    const { el } = card({ type, title: `${type}嘱托`, imageFile: type === "返校" ? "" : "assets/images/drug.png" });
    expect(within(el).getByTestId("entrust_card_title").style.color).toBe(colour);
    expect(within(el).queryByTestId("entrust_card_kind") === null).toBe(type === "返校");
  });

  it("a tap on a file is not a tap on the card", () => {
    const onFileTap = vi.fn();
    const { el, onTap } = card({ fileList: [new FileList({ fileUrl: "https://x/a.jpg" })], onFileTap });
    fireEvent.click(within(el).getByTestId("entrust_file_0"));
    expect([onFileTap.mock.calls, onTap.mock.calls.length]).toEqual([[[0]], 0]);
    fireEvent.click(within(el).getByTestId("entrust_card_title"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
