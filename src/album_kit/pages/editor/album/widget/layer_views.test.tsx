/*
 * Checks the frame widgets in two ways: their pure functions (dragging, scaling, fitting, shapes,
 * pictures) against worked numbers, and the rendered components through fired events, prompt texts
 * and the border's data attributes. The rendered cases run in a simulated DOM, where pointer
 * presses are imitated with mouse events and the blink is driven by a fake clock.
 */
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModelPageLayer } from "../../../../core/entity/model_page_layer.ts";
import { eventBus, PageChangeEvent } from "../../../../core/utils/event_bus.ts";
import { defaultBgWidget, EnumMedia } from "./album_widget.tsx";
import { AnimationBorderWidget } from "./animation_border.tsx";
import { clampZoom, fitPicture, fix2, pictureSize } from "./layer_scale_view.tsx";
import { ClipperPath, getShapeType } from "./layer_shape.tsx";
import { LayerVideoWidget, videoPicture } from "./layer_video.tsx";
import { clampScale, dragPosition, fitTextHeight, MoveAbleWidget } from "./move_widget.tsx";

// Real timers come back even after a failed assertion, so the blink test's fake clock cannot stall
// a later test.
afterEach(() => vi.useRealTimers());

describe("the movable frame", () => {
  // A user layer at (100, 100), 200 × 100, scale 1, on a 750 × 1061 page shown 375 wide: k = 2.
  const at = (dx: number, dy: number, fields: Partial<Parameters<typeof dragPosition>[0]> = {}) =>
    dragPosition({
      x: 100,
      y: 100,
      dx,
      dy,
      k: 2,
      width: 200,
      height: 100,
      scale: 1,
      pageWidth: 750,
      pageHeight: 1061,
      ...fields,
    });

  // Each move is multiplied by k, added to the start and held between 0 and page size less frame
  // size. 400 px right asks for 100 + 800 = 900 and stops at 750 - 200 = 550; 800 px down asks for
  // 1700 and stops at 1061 - 100 = 961.
  it.each([
    ["100 px left stops at the left edge", -100, 0, { x: 0, y: 100 }],
    ["10 px right moves 20 page units", 10, 0, { x: 120, y: 100 }],
    ["far right stops where the content meets the right edge", 400, 0, { x: 550, y: 100 }],
    ["far down stops at the bottom", 0, 800, { x: 100, y: 961 }],
    ["far up stops at the top", 0, -100, { x: 100, y: 0 }],
  ])("%s", (_name, dx, dy, expected) => {
    expect(at(dx, dy)).toEqual(expected);
  });

  it("at scale 2 the scaled content keeps inside the page; when it is wider the lower bound wins", () => {
    // Scaling about the centre makes the 200 wide frame cover 400, 100 more on each side, so its
    // unscaled left edge may go no lower than 100.
    expect(at(-200, 0, { scale: 2 }).x).toBeCloseTo(100, 5);
    // At scale 2 the 500 wide frame covers 1000, overhanging by 250 on each side. The lower bound
    // is 250 and the upper 750 - 500 - 250 = 0; the bounds cross, and 250 is kept.
    const wide = dragPosition({
      x: 0,
      y: 0,
      dx: -10,
      dy: 0,
      k: 1,
      width: 500,
      height: 100,
      scale: 2,
      pageWidth: 750,
      pageHeight: 1061,
    });
    expect(wide.x).toBeCloseTo(250, 5);
  });

  // User text keeps to 1.5–5 and other layers to 0.3–2, so 0.5 is raised to 1.5 for a text
  // although another layer could hold it.
  it.each([
    [0.1, false, 0.3],
    [1.2, false, 1.2],
    [9, false, 2.0],
    [0.5, true, 1.5],
    [4, true, 4],
    [9, true, 5.0],
  ])("a scale of %d (user text %s) is kept at %d", (scale, text, kept) => {
    expect(clampScale(scale, text)).toBe(kept);
  });

  it("a user text edited from 18 to 54 high keeps its centre", () => {
    // The centre is 620 + 18 / 2 = 629 before and 602 + 54 / 2 = 629 after.
    expect(fitTextHeight(620, 18, 54)).toEqual({ style_top: 602, style_height: 54 });
  });

  it.each([
    ["a press without movement", 0, true],
    ["a press that wobbles within the slop", 10, true],
    ["a drag past the slop", 20, false],
  ])("%s taps: %s", (_name, travel, taps) => {
    const onTap = vi.fn();
    render(
      <MoveAbleWidget
        left={100}
        top={100}
        width={200}
        height={100}
        scale={1}
        angle={0}
        isEditing
        isSelected
        isClickable
        isUserText
        isFontEditComplete={false}
        onTap={onTap}
        onBtnDown={() => undefined}
        testid="frame"
      >
        <span>文字</span>
      </MoveAbleWidget>,
    );
    // The handlers are reached through the nearest ancestor with a margin in its inline style; if
    // the widget's markup loses that margin, this finds null.
    const target = screen.getByText("文字").closest("[style*='margin']")!;
    // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
    const pointer = (type: string, clientX: number, buttons = 1) =>
      fireEvent(target, new MouseEvent(type, { bubbles: true, clientX, clientY: 50, buttons }));
    pointer("pointerdown", 50);
    // The travel is split into four equal moves, so a 20 px drag passes 45, 40, 35 and 30.
    for (let i = 1; i <= 4; i++) pointer("pointermove", 50 - (travel * i) / 4);
    pointer("pointerup", 50 - travel, 0);
    // Fired events do not produce a click by themselves, so it is sent by hand after the drag too;
    // the widget has to ignore it there.
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(taps ? 1 : 0);
  });

  it("a handle press the system cancels still writes and announces once, as a lift does", () => {
    const fire = vi.spyOn(eventBus, "fire");
    render(
      <MoveAbleWidget
        left={100}
        top={100}
        width={200}
        height={100}
        scale={1}
        angle={0}
        isEditing
        isSelected
        isClickable
        isUserText={false}
        isFontEditComplete={false}
        onTap={() => undefined}
        onBtnDown={() => undefined}
        testid="frame"
      >
        <span>贴纸</span>
      </MoveAbleWidget>,
    );
    const handle = screen.getByTestId("frame_rotate");
    fireEvent(handle, new MouseEvent("pointerdown", { bubbles: true, clientX: 10, clientY: 10 }));
    fireEvent(handle, new MouseEvent("pointercancel", { bubbles: true }));
    // Other events on the bus are left out of the count; only a page change that carries a true
    // flag matters, and a second one would fail the test.
    expect(fire.mock.calls.filter(([e]) => e instanceof PageChangeEvent && e.changed)).toHaveLength(1);
  });
});

describe("the photo in a frame", () => {
  // 4000 / 300 exceeds 3000 / 300, so width is the limit and the height becomes 3000 × 300 / 4000
  // = 225. A zero size takes the whole frame, and equal proportions fill it exactly.
  it.each([
    [{ width: 4000, height: 3000 }, 300, 300, { width: 300, height: 225 }],
    [{ width: 3000, height: 4000 }, 300, 300, { width: 225, height: 300 }],
    [{ width: 0, height: 0 }, 300, 200, { width: 300, height: 200 }],
    [{ width: 600, height: 400 }, 300, 200, { width: 300, height: 200 }],
  ])("%j fits a %d × %d frame as %j", (size, fw, fh, fitted) => {
    expect(fitPicture(size, fw, fh)).toEqual(fitted);
  });

  it("swaps a turned asset's sides, keeps zooms within 0.5–3 and writes two decimals", async () => {
    expect(
      await pictureSize(new QoAssetEntity({ id: "a", width: 4000, height: 3000, orientation: 90 }), undefined),
    ).toEqual({
      width: 3000,
      height: 4000,
    });
    expect([clampZoom(0.1), clampZoom(1.7), clampZoom(10)]).toEqual([0.5, 1.7, 3.0]);
    // -0.005 is stored slightly further from zero than written, so two decimals give -0.01 rather
    // than 0.
    expect([fix2(1.23456), fix2(-0.005), fix2(3)]).toEqual([1.23, -0.01, 3]);
  });
});

describe("shapes and videos", () => {
  // An outline counts only when it holds at least one polygon, and a QR layer has no shape of its
  // own, so both fall back to "Rect".
  it.each([
    [{}, "Rect"],
    [{ layer_id: "shape-circle-1" }, "Circle"],
    [
      {
        layer_id: "shape-1",
        layer_path: [
          [
            [0, 0],
            [10, 0],
            [5, 8],
          ],
        ],
      },
      "Polygon",
    ],
    [{ layer_id: "shape-1", layer_path: [] }, "Rect"],
    [{ layer_id: "shape-qr" }, "Rect"],
  ])("%j is a %s", (fields, type) => {
    expect(getShapeType(new ModelPageLayer({ layer_type: "shape", ...fields }))).toBe(type);
  });

  it("clips a polygon outline point by point, each polygon closed", () => {
    expect(
      ClipperPath([
        [
          [0, 0],
          [10, 0],
          [5, 8],
        ],
        [
          [20, 20],
          [30, 20],
          [25, 28],
        ],
      ]),
    ).toBe("M 0 0 L 10 0 L 5 8 Z M 20 20 L 30 20 L 25 28 Z");
  });

  it("an audio file shows the audio picture; a video its still", () => {
    expect(videoPicture("https://h/a.mp3")).toBe("assets/images/icon_audio_bg.png");
    expect(videoPicture(undefined, new QoAssetEntity({ id: "a", typeInt: 3 }))).toBe("assets/images/icon_audio_bg.png");
    // Only the tail is matched, which leaves the helper free to change what stands before the file
    // name.
    expect(videoPicture("https://h/v.mp4")).toMatch(/v\.mp4\?vframe\/jpg\/offset\/1/);
  });

  it("an empty video frame prompts whatever showEmpty says", () => {
    render(<LayerVideoWidget width={300} height={300} showEmpty={false} />);
    // An empty frame asks for the prompt twice, and getByText would throw on a second match.
    expect(screen.getAllByText("上传视频").length).toBeGreaterThan(0);
  });

  it.each([
    [EnumMedia.video, "上传视频"],
    [EnumMedia.image, "上传图片"],
    [EnumMedia.logo, "上传Logo"],
  ])("the %s prompt reads %s, and nothing when not shown", (kind, text) => {
    const { unmount } = render(<div>{defaultBgWidget(true, kind)}</div>);
    expect(screen.getByText(text)).toBeTruthy();
    // The first prompt must leave the document, or the query below would still find it.
    unmount();
    render(<div>{defaultBgWidget(false, kind)}</div>);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe("the animated border", () => {
  it("reads 1.0, 0.0, 1.0, then 0.0 at 0, 500, 1000 and 1500 ms, and stays; drawn 4 ÷ scale thick", () => {
    vi.useFakeTimers();
    render(
      <AnimationBorderWidget showBorder={false} scale={2} blink borderWidth={4}>
        <i>x</i>
      </AnimationBorderWidget>,
    );
    const border = () => document.querySelector('[data-role="border"]') as HTMLElement;
    const values: string[] = [];
    // These are steps, not moments: they add up to 0, 500, 1000, 1500 and 2500 ms, the last one
    // showing that the value stays at 0.
    for (const at of [0, 500, 500, 500, 1000]) {
      act(() => {
        vi.advanceTimersByTime(at);
      });
      values.push(border().dataset.value ?? "");
    }
    expect(values).toEqual(["1", "0", "1", "0", "0"]);
    // The width is divided by the frame's scale, 4 / 2 = 2 px, so the border looks equally thick
    // once the frame is scaled.
    expect(border().style.border).toMatch(/^2px solid transparent/);
  });

  it("a selected border shows at all times; without blink it starts off", () => {
    render(
      <AnimationBorderWidget showBorder scale={1} blink={false} borderWidth={4} color={0xff00ff00}>
        <i>x</i>
      </AnimationBorderWidget>,
    );
    const border = document.querySelector('[data-role="border"]') as HTMLElement;
    // The blink value is 0 here while the border is still coloured, so selection alone decides
    // that it shows.
    expect(border.dataset.value).toBe("0");
    expect(border.style.border).toMatch(/^4px solid rgb\(0, 255, 0\)/);
  });
});
