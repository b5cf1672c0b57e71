/*
 * Renders the text components and checks the inline styles and data attributes they put on their
 * spans. `QOText` is tested first, as the label, the style variant and `SuperText` all draw
 * through it. The expected sizes equal the unscaled numbers, so they rely on `sp` and `w`
 * returning their argument in the test environment.
 */
import { TextStyle } from "@core/values/text_style.ts";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QOActionText } from "../qo_action_text.tsx";
import { QOLabelVyt } from "./qo_label_vyt.tsx";
import { QOText } from "./qo_text.tsx";
import { QOVerticalText } from "./qo_vertical_text.tsx";
import { SuperText } from "./super_text.tsx";

/**
 * Returns the first span of the rendered tree, which for `QOText` is its root element.
 */
const span = (el: React.ReactElement) => render(el).container.querySelector("span") as HTMLSpanElement;

describe("QOText", () => {
  it("has the defaults: empty text, 12 px, dark colour, weight 400, Regular of the core package, ellipsis, left", () => {
    // `maxLines` is needed here: the ellipsis is set only when a line limit or `softWrap={false}`
    // is given.
    const s = span(<QOText maxLines={1} />);
    expect(s.textContent).toBe("");
    expect(s.style.fontSize).toBe("12px");
    expect(s.style.color).toBe("rgb(25, 25, 25)");
    expect(s.style.fontWeight).toBe("400");
    expect(s.style.fontFamily).toContain("packages/qelcore/Regular");
    expect(s.style.textOverflow).toBe("ellipsis");
    expect(s.style.textAlign).toBe("left");
    expect(s.dataset.strutHeight).toBeUndefined();
  });

  // The strut is 1.21 × height / 1.5, so height 1.4 gives 1.1293333. The line height adds the
  // leading: at height 1.5 and size 20 it is 20 × (1.21 + 0.2) = 28.2 px.
  it.each([
    [1.5, 1.21],
    [1.4, 1.1293333],
    [1.3, 1.0486667],
  ])("height %s carries a strut of %s with leading 0.2 at its own size", (height, strut) => {
    const s = span(<QOText text="a" fontSize={20} height={height} />);
    expect(Number(s.dataset.strutHeight)).toBeCloseTo(strut, 6);
    expect(s.dataset.strutLeading).toBe("0.2");
    expect(Number.parseFloat(s.style.lineHeight)).toBeCloseTo(20 * (strut + 0.2), 4);
  });

  // `QOText.withStyle` passes 1 when the style has no height, so the two must give the same
  // markup.
  it("draws height 1 exactly like no height", () => {
    const a = span(<QOText text="a" height={1} />).outerHTML;
    const b = span(<QOText text="a" />).outerHTML;
    expect(a).toBe(b);
  });

  it("asks for the family in the core package", () => {
    expect(span(<QOText text="a" fontFamily="Medium" />).style.fontFamily).toContain('"packages/qelcore/Medium"');
  });
});

describe("QOText.withStyle", () => {
  it("takes only colour, size, weight, family and height from the style", () => {
    const style = new TextStyle({
      color: 0xff112233,
      fontSize: 17,
      fontWeight: 500,
      fontFamily: "Medium",
      height: 1.5,
    });
    // The letter spacing is put on the style only to show that it is dropped, since `withStyle`
    // hands on a fixed set of fields.
    const s = span(QOText.withStyle("x", { style: Object.assign(style, { letterSpacing: 3 }) }));
    expect([s.style.color, s.style.fontSize, s.style.fontWeight]).toEqual(["rgb(17, 34, 51)", "17px", "500"]);
    expect(s.style.fontFamily).toContain("packages/qelcore/Medium");
    expect(s.style.letterSpacing).toBe("");
    expect(s.dataset.strutHeight).toBe("1.21");
  });

  it("without style is the plain default with no strut", () => {
    const s = span(QOText.withStyle("x", { maxLines: 2 }));
    expect([s.style.fontSize, s.style.textOverflow, s.style.textAlign]).toEqual(["12px", "ellipsis", "left"]);
    expect(s.dataset.strutHeight).toBeUndefined();
  });

  // `withStyle` tests whether the key is present: a key passed as undefined switches the default
  // off, while a missing key keeps ellipsis and left.
  it("keeps explicitly absent overflow, alignment and line limit absent (SuperText)", () => {
    const s = span(<SuperText text={"long ".repeat(40)} style={new TextStyle({ fontSize: 14 })} />);
    expect([s.style.textOverflow, s.style.textAlign, s.style.webkitLineClamp]).toEqual(["", "", ""]);
    expect(s.style.whiteSpace).toBe("pre-wrap");
  });
});

describe("QOLabelVyt and QOActionText", () => {
  // Both cases expect the same 12px, so the label's width does not depend on the mark.
  it.each([true, false])("the required mark is laid out only when required (%s), padding kept", (required) => {
    const { container } = render(<QOLabelVyt label="姓名" required={required} />);
    expect(screen.queryByTestId("required-mark") !== null).toBe(required);
    expect((container.firstChild!.firstChild as HTMLElement).style.paddingRight).toBe("12px");
  });

  it("counts a tap in the padding", () => {
    const onTap = vi.fn();
    render(<QOActionText text="去记录" onTap={onTap} testid="act" />);
    fireEvent.click(screen.getByTestId("act"));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId("act").style.padding).toBe("4px 16px");
  });
});

describe("QOVerticalText", () => {
  it("is a centred box of the column width with the unpackaged family when no style is given", () => {
    const { container } = render(<QOVerticalText text="帮助中心" width={15} />);
    const column = container.querySelector("span")!.parentElement!;
    // Inside this test the name hides the file's `span` helper.
    const span = container.querySelector("span")!;
    expect([column.style.width, span.style.fontSize, span.style.fontFamily]).toEqual([
      "15px",
      "14px",
      '"Regular", sans-serif',
    ]);
  });
});
