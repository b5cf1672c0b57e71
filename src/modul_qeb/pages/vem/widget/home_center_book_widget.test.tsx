import { qoW } from "@core/extension/size_extension";
import { sp } from "@platform/screen";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildCardWidget } from "./home_center_book_widget.tsx";

describe("the textbook card's tile", () => {
  it("sets its picture 10 in at the top and sides and 3 above the title, unshadowed, marks it done 26 in and 10 down, and cuts its orange title at one line", () => {
    render(buildCardWidget({ picture: <i />, colour: 0xffe5f1da, title: "读一读", finished: true }));
    const picture = screen.getByTestId("book_card_picture").style;
    expect([
      picture.marginLeft,
      picture.marginTop,
      picture.marginRight,
      picture.marginBottom,
      picture.boxShadow,
    ]).toEqual([...[10, 10, 10, 3].map((n) => `${qoW(n)}px`), "none"]);
    const mark = screen.getByTestId("book_card_finished");
    const image = mark.querySelector("img") as HTMLElement;
    expect([mark.style.left, mark.style.top, image.style.width, image.style.height]).toEqual(
      [26, 10, 16, 21].map((n) => `${qoW(n)}px`),
    );
    const title = screen.getByText("读一读");
    expect([title.style.color, title.style.fontSize]).toEqual(["rgb(243, 135, 0)", `${sp(15)}px`]);
    expect([title.style.overflow, title.style.textOverflow]).toEqual(["hidden", "ellipsis"]);
  });
});
