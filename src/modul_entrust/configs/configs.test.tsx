import { textLayout } from "@core/widget/text/overflow_rich_text";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KamLoadingView } from "./kam_loading_view.tsx";
import { LoadViewStatus } from "./load_view_status.ts";
import { TextLimitDisplay } from "./text_limit_display.tsx";

// The measuring layer, scripted: ten characters a line.
const PER_LINE = 10;
const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join("");

describe("TextLimitDisplay", () => {
  beforeEach(() => {
    vi.spyOn(textLayout, "lineCount").mockImplementation((text) => Math.ceil(Array.from(text).length / PER_LINE));
  });
  afterEach(() => vi.restoreAllMocks());

  const show = (text: string) =>
    render(
      <TextLimitDisplay
        text={text}
        maxLines={3}
        style={{ fontSize: 15 }}
        btnColor={0xff624eb2}
        shrinkText="全文"
        expandText="收起"
        testid="text"
      />,
    );
  const shown = () => screen.getByTestId("text").textContent;

  it("three lines show in full with no switch", async () => {
    show(letters(30));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect([shown(), screen.queryByTestId("text_limit_switch")]).toEqual([letters(30), null]);
  });

  it('four lines fold to three ending "..." and " 全文"; the switch shows the whole and " 收起", and back', async () => {
    show(letters(40));
    const toggle = await screen.findByTestId("text_limit_switch");
    // 24 letters, "...", " 全文": exactly three lines.
    expect(shown()).toBe(`${letters(24)}... 全文`);
    fireEvent.click(toggle);
    expect(shown()).toBe(`${letters(40)} 收起`);
    expect(screen.getByTestId("text").style.webkitLineClamp).toBe("99");
    fireEvent.click(toggle);
    expect(shown()).toBe(`${letters(24)}... 全文`);
  });

  it('a text over 99 lines expands to 99 lines ending "..." and " 收起"', async () => {
    show(letters(1200));
    fireEvent.click(await screen.findByTestId("text_limit_switch"));
    const text = shown() ?? "";
    expect(text).toBe(`${letters(984)}... 收起`);
    expect(textLayout.lineCount(text, {}, 1, 1)).toBe(99);
  });

  it("a failed measurement counts as more than three lines", async () => {
    vi.spyOn(textLayout, "lineCount").mockImplementation(() => {
      throw new Error("no layout");
    });
    show("短");
    expect((await screen.findByTestId("text_limit_switch")).textContent).toBe(" 全文");
  });
});

describe("KamLoadingView", () => {
  const view = (status: LoadViewStatus, onTap = () => undefined) =>
    render(<KamLoadingView status={status} onTap={onTap} noDataText="没有嘱托" child={<div data-testid="child" />} />);

  it("shows nothing while loading, then the content", () => {
    const { container, rerender } = view(LoadViewStatus.loadIng);
    expect([container.textContent, container.querySelectorAll("img").length]).toEqual(["", 0]);
    expect(screen.queryByTestId("child")).toBeNull();
    rerender(
      <KamLoadingView
        status={LoadViewStatus.success}
        onTap={() => undefined}
        noDataText=""
        child={<div data-testid="child" />}
      />,
    );
    expect(screen.getByTestId("child")).toBeTruthy();
  });

  it('without data: the module\'s empty picture, the text and "添加家长嘱托", which runs onTap', () => {
    const onTap = vi.fn();
    view(LoadViewStatus.noData, onTap);
    const empty = screen.getByTestId("entrust_empty");
    expect(empty.querySelector("img")?.getAttribute("src")).toMatch(
      /kam_modul_entrust\/assets\/images\/icon_empty\.png$/,
    );
    expect(empty.textContent).toBe("没有嘱托添加家长嘱托");
    fireEvent.click(screen.getByTestId("qo-empty-button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
