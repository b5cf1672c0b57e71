/*
 * Renders the text field, the form selector and the search box, then checks what reaches the DOM
 * and the callbacks; one group calls the length formatter directly. Typed text goes from a change
 * event through the widget into a TextEditingController, so several tests compare the controller's
 * text with the element's value. Where order or count matters, the callbacks are recorded and
 * compared as whole lists, so an extra call fails the test too. Colours are compared as the rgb()
 * strings the DOM gives back.
 */
import { w } from "@platform/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QOFormSelector } from "../qo_form_selector.tsx";
import { QoSearchWidget } from "../qo_search_widget.tsx";
import { QoTextFieldWidget } from "./qo_text_field_widget.tsx";
import { lengthLimitingFormatter, TextEditingController } from "./text_editing_controller.ts";

/**
 * Sets the whole new value in one change event, so an edit of several characters reaches the
 * widget as one step, as a paste would.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

describe("QoTextFieldWidget", () => {
  // The second edit has 12 characters, and its first 11 equal the text already held. Nothing
  // changes, so onChanged must stay at one call.
  it("refuses the twelfth character with maximum length 11 and shows no counter", () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(
      <QoTextFieldWidget
        label="园长电话"
        required
        controller={controller}
        maxLength={11}
        onChanged={onChanged}
        testid="f"
      />,
    );
    const field = screen.getByTestId("f") as HTMLTextAreaElement;
    type(field, "13800138000");
    type(field, "138001380001");
    // A scripted change is not held back by the element's maxLength attribute, so the refusal has
    // to come from the widget; the attribute is checked separately.
    expect([controller.text, field.value, field.maxLength]).toEqual(["13800138000", "13800138000", 11]);
    expect(onChanged.mock.calls).toEqual([["13800138000"]]);
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*11/);
  });

  it("a one-row field wraps without a line limit inside its row; an area stops at 5 lines unless told", () => {
    // The three fields can share one controller because the test reads only their tags and styles.
    const c = new TextEditingController();
    render(<QoTextFieldWidget label="名称" required={false} controller={c} testid="row" />);
    render(<QoTextFieldWidget label="地址" required={false} controller={c} isArea testid="area" />);
    render(<QoTextFieldWidget label="简介" required={false} controller={c} isArea maxLines={3} testid="area3" />);
    const row = screen.getByTestId("row");
    expect([row.tagName, row.style.color]).toEqual(["TEXTAREA", "rgb(102, 102, 102)"]);
    // The line height is read from the rendered row, so the limits below are counted in lines and
    // hold at any screen scale.
    const lh = Number.parseFloat(row.style.lineHeight);
    // It grows by the whole lines its 56-high row holds, then scrolls inside it.
    expect(Number.parseFloat(row.style.maxHeight)).toBe(Math.floor(w(56) / lh) * lh);
    // Without this, a row with room for a single line would also satisfy the check above, and the
    // field could not grow at all.
    expect(Number.parseFloat(row.style.maxHeight)).toBeGreaterThan(lh);
    expect(Number.parseFloat(screen.getByTestId("area").style.maxHeight)).toBe(5 * lh);
    expect(Number.parseFloat(screen.getByTestId("area3").style.maxHeight)).toBe(3 * lh);
  });

  it.each([
    ["", false, false],
    ["名称", false, false],
    ["名称", true, true],
  ])("label %j, required %s: star %s", (label, required, star) => {
    const { container } = render(
      <QoTextFieldWidget label={label} required={required} controller={new TextEditingController()} />,
    );
    const part = container.querySelector('[data-slot="label"]');
    expect(part === null).toBe(label === "");
    // An empty label has no label part, so the chain gives undefined and the fallback turns it
    // into the false that the first case expects.
    expect(part?.textContent.endsWith("*") ?? false).toBe(star);
  });

  // Only the shown text differs between the cases, so the text decides the colour: the two prompts
  // are grey (153), a chosen region is dark (26).
  it.each([
    ["请选择", "rgb(153, 153, 153)"],
    ["请选择省市区", "rgb(153, 153, 153)"],
    ["上海市 上海市 徐汇区", "rgb(26, 26, 26)"],
  ])("a selector showing %j draws it in %s and calls back on a tap", (hint, color) => {
    const onSelect = vi.fn();
    render(
      <QoTextFieldWidget
        label="省市区"
        required
        hintText={hint}
        onSelect={onSelect}
        controller={new TextEditingController()}
        testid="s"
      />,
    );
    expect((screen.getByText(hint) as HTMLElement).style.color).toBe(color);
    fireEvent.click(screen.getByTestId("s"));
    expect(onSelect).toHaveBeenCalledOnce();
  });

  // Each list follows the order of `names` below, with null for an attribute that is absent. No
  // action is passed, so "next" is the field's default. React writes spellCheck={false} as the
  // string "false", which is why the last entry is text.
  it.each([
    ["phone", ["tel", "next", null, null, null]],
    ["number", ["numeric", "next", null, null, null]],
    ["visiblePassword", ["text", "next", "off", "off", "false"]],
  ] as const)("a %s field asks for its keyboard", (keyboardType, attributes) => {
    render(
      <QoTextFieldWidget
        required={false}
        keyboardType={keyboardType}
        controller={new TextEditingController()}
        testid="k"
      />,
    );
    const field = screen.getByTestId("k");
    const names = ["inputmode", "enterkeyhint", "autocapitalize", "autocorrect", "spellcheck"];
    expect(names.map((a) => field.getAttribute(a))).toEqual(attributes);
  });

  // noDivider keeps a 1px bottom border and paints it white, so a check for a missing border would
  // fail here.
  it("white divider with noDivider", () => {
    const { container } = render(
      <QoTextFieldWidget required={false} noDivider controller={new TextEditingController()} />,
    );
    expect((container.firstChild as HTMLElement).style.borderBottom).toBe("1px solid rgb(255, 255, 255)");
  });
});

describe("lengthLimitingFormatter", () => {
  // The third case tells cutting from refusing: from "1", the edit "12345" gives its first three
  // characters, not the old text. In the second case both would give "123".
  it.each([
    ["12", "123", "123"],
    ["123", "1234", "123"],
    ["1", "12345", "123"],
  ])("from %j, the edit %j keeps %j at 3", (old, edit, kept) => {
    expect(lengthLimitingFormatter(3)(old, edit)).toBe(kept);
  });
});

describe("QOFormSelector", () => {
  // The missing role matters as much as the missing arrow: without a callback the row must not be
  // announced as something to press.
  it("shows 请选择 grey for an empty value, and neither arrow nor taps without a callback", () => {
    const { container } = render(<QOFormSelector label="性别" labelWidth={90} required value="" testid="sel" />);
    expect(screen.getByText("请选择").style.color).toBe("rgb(153, 153, 153)");
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByTestId("sel").getAttribute("role")).toBeNull();
  });

  it("shows a value dark with the arrow and taps with a callback", () => {
    const onTap = vi.fn();
    const { container } = render(
      <QOFormSelector label="性别" labelWidth={90} required value="男" onTap={onTap} testid="sel" />,
    );
    expect(screen.getByText("男").style.color).toBe("rgb(26, 26, 26)");
    // Matches the file name alone, so the folder or address in front of it may change.
    expect(container.querySelector("img")!.getAttribute("src")).toContain("icon_arrow_right.png");
    fireEvent.click(screen.getByTestId("sel"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("QoSearchWidget", () => {
  it("typing shows the clear button; clear empties, hides it and calls onSearch('') before onChange('')", () => {
    // Both callbacks write into one list, because two separate mocks would not show which was
    // called first.
    const calls: string[] = [];
    const tec = new TextEditingController();
    render(
      <QoSearchWidget
        tec={tec}
        onChange={(t) => calls.push(`change:${t}`)}
        onSearch={(t) => calls.push(`search:${t}`)}
      />,
    );
    const input = screen.getByTestId("search") as HTMLInputElement;
    // No placeholder is passed, so this is the widget's default text.
    expect(input.placeholder).toBe("搜索关键字");
    expect(screen.queryByTestId("search_clear")).toBeNull();
    type(input, "a");
    expect(screen.queryByTestId("search_clear")).not.toBeNull();
    fireEvent.click(screen.getByTestId("search_clear"));
    expect([tec.text, input.value]).toEqual(["", ""]);
    expect(screen.queryByTestId("search_clear")).toBeNull();
    // Typing reports a change but no search. The clear button adds two entries, the search first,
    // both with the empty text after the colon.
    expect(calls).toEqual(["change:a", "search:", "change:"]);
  });

  // No controller is passed, so the widget has to keep the text by itself.
  it("typing and deleting shows then hides the clear button; the search key sends the edited text", () => {
    const onChange = vi.fn();
    const onSearch = vi.fn();
    render(<QoSearchWidget onChange={onChange} onSearch={onSearch} />);
    const input = screen.getByTestId("search");
    type(input, "x");
    expect(screen.queryByTestId("search_clear")).not.toBeNull();
    fireEvent.keyDown(input, { key: "Enter" });
    // Deleting by hand hides the button as clearing does, but it reports only a change: onSearch
    // keeps its single call from the Enter key.
    type(input, "");
    expect(screen.queryByTestId("search_clear")).toBeNull();
    expect(onChange.mock.calls).toEqual([["x"], [""]]);
    expect(onSearch.mock.calls).toEqual([["x"]]);
  });

  // Text set through the controller appears in the box but does not count as an edit. The search
  // key sends the last edited text, and nothing has been typed here.
  it("searches the empty text for a text the page put into the controller", () => {
    const tec = new TextEditingController();
    const onSearch = vi.fn();
    render(<QoSearchWidget tec={tec} onSearch={onSearch} />);
    // The assignment comes from outside React's events, so act is needed for the input to show it
    // before the value is read.
    act(() => {
      tec.text = "预设";
    });
    const input = screen.getByTestId("search") as HTMLInputElement;
    expect(input.value).toBe("预设");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSearch).toHaveBeenCalledWith("");
  });
});
