/*
 * Checks the textbook card as rendered in the DOM. The first group mounts the whole widget with
 * its load stubbed and drives the failure flag by hand; the second renders the right-hand tile
 * alone and compares its inline styles with scaled design sizes. The shared Get registry and the
 * spies are reset after each test, because the widget reuses a controller that is already
 * registered.
 */
import { Get, rx } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildCardWidget, HomeCenterBookWidget } from "./home_center_book_widget.tsx";
import { HomeCenterBookWidgetController } from "./home_center_book_widget_controller.ts";

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("the textbook card", () => {
  it("after a failed load shows the failure in place of the spinner, and a tap asks again", () => {
    // The spy sits on the prototype because the widget creates its controller itself during
    // render. With the load stubbed, the list stays empty and nothing but the test changes the
    // failure flag.
    const load = vi.spyOn(HomeCenterBookWidgetController.prototype, "getActivityInfo").mockResolvedValue();
    render(
      <HomeCenterBookWidget
        bookDesc="1·识字第二册"
        bookId="bk-2"
        courseId="VEM"
        lessonId="VEM-L6"
        lessonName={rx("L6")}
        onLevelCallBack={null}
      />,
    );
    expect(screen.getByTestId("book_loading")).toBeTruthy();
    // The flag is observed by the rendered area, so the change is wrapped in act to have the
    // redraw done before the assertions.
    act(() => {
      Get.find(HomeCenterBookWidgetController).loadFailed.value = true;
    });
    expect([screen.queryByTestId("book_loading"), screen.getByTestId("book_load_failed").textContent]).toEqual([
      null,
      "加载失败！点击重试！",
    ]);
    // Mounting has already called the load once through build, so the click is measured against
    // the count taken here.
    const before = load.mock.calls.length;
    fireEvent.click(screen.getByTestId("book_load_failed"));
    expect(load.mock.calls.length).toBe(before + 1);
  });
});

describe("the textbook card's tile", () => {
  // In design widths: on a landscape tablet qoW's factor would be 834 / 1194 of it.
  afterEach(() => ScreenUtil.reset());
  it("sets its picture 10 in at the top and sides and 3 above the title, unshadowed, marks it done 26 in and 10 down, and cuts its orange title at one line", () => {
    // The screen is set before rendering, since the sizes are worked out while the tile renders.
    ScreenUtil.setTablet(true);
    ScreenUtil.setScreenSize(1194, 834);
    render(buildCardWidget({ picture: <i />, colour: 0xffe5f1da, title: "读一读", finished: true }));
    // Two parents up from the picture card is the outer card: the positioned wrapper lies between
    // them.
    expect(screen.getByTestId("book_card_picture").parentElement!.parentElement!.style.width).toBe(`${w(120)}px`);
    const picture = screen.getByTestId("book_card_picture").style;
    expect([
      picture.marginLeft,
      picture.marginTop,
      picture.marginRight,
      picture.marginBottom,
      picture.boxShadow,
    ]).toEqual([...[10, 10, 10, 3].map((n) => `${w(n)}px`), "none"]);
    const mark = screen.getByTestId("book_card_finished");
    const image = mark.querySelector("img") as HTMLElement;
    expect([mark.style.left, mark.style.top, image.style.width, image.style.height]).toEqual(
      [26, 10, 16, 21].map((n) => `${w(n)}px`),
    );
    const title = screen.getByText("读一读");
    expect([title.style.color, title.style.fontSize]).toEqual(["rgb(243, 135, 0)", `${sp(15)}px`]);
    expect([title.style.overflow, title.style.textOverflow]).toEqual(["hidden", "ellipsis"]);
  });
});
