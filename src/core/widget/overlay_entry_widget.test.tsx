import { SafeArea } from "@core/util/safe_area.ts";
import { Get } from "@platform/get";
import { NavigatorHost, type OverlayEntry } from "@platform/nav";
import { w } from "@platform/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayEntryWidget } from "./overlay_entry_widget.tsx";

beforeEach(() => {
  // jsdom draws nothing; the mask's outline has tests of its own.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  SafeArea.override({ top: 20, bottom: 34 });
  render(<NavigatorHost pages={[{ name: "/home", page: () => <div>home</div> }]} initialRoute="/home" />);
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Get.reset());
  SafeArea.override(null);
});

function guide(callback: (index: number) => void, packageName?: string): OverlayEntry {
  let entry!: OverlayEntry;
  act(() => {
    entry = OverlayEntryWidget.getOverEntryWidget(
      [false, true, false, true],
      [100, 120, 80, 60],
      ["timeline1", "timeline2", "timeline3", "timeline4"],
      [200, 210, 220, 230],
      [
        { dx: 10, dy: 100 },
        { dx: 20, dy: 400 },
        { dx: 30, dy: 300 },
        { dx: 40, dy: 700 },
      ],
      callback,
      [5, 6, 7, 8],
      [
        { width: 50, height: 40 },
        { width: 60, height: 40 },
        { width: 70, height: 40 },
        { width: 80, height: 40 },
      ],
      0,
      packageName === undefined ? {} : { packageName },
    );
  });
  return entry;
}

describe("the guide overlay", () => {
  it("steps through four pictures, placed below or above their areas, and is removed after the last", () => {
    const steps: number[] = [];
    const places: { step: string; area: string; left: string; top: string; bottom: string; src: string }[] = [];
    const entry = guide((i) => {
      steps.push(i);
      if (i < 4) entry.markNeedsBuild();
      else entry.remove();
    });
    for (let i = 0; i < 4; i++) {
      const picture = screen.getByTestId("guide-picture");
      places.push({
        step: screen.getByTestId("guide-overlay").dataset.step ?? "",
        area: screen.getByTestId("guide-mask").dataset.area ?? "",
        left: picture.style.left,
        top: picture.style.top,
        bottom: picture.style.bottom,
        src: picture.querySelector("img")?.getAttribute("src") ?? "",
      });
      act(() => fireEvent.click(screen.getByTestId("guide-overlay")));
    }
    expect(steps).toEqual([1, 2, 3, 4]);
    expect(screen.queryByTestId("guide-overlay")).toBeNull();
    const H = window.innerHeight;
    expect(places).toEqual([
      {
        step: "0",
        area: "10,100,50,40",
        left: "5px",
        top: `${100 + 20 + w(16)}px`,
        bottom: "",
        src: expect.stringContaining("qelcore/assets/images/guide/timeline1.png"),
      },
      {
        step: "1",
        area: "20,400,60,40",
        left: "6px",
        top: "",
        bottom: `${H - 400 + w(15) + 34}px`,
        src: expect.stringContaining("guide/timeline2.png"),
      },
      {
        step: "2",
        area: "30,300,70,40",
        left: "7px",
        top: `${300 + 20 + w(16)}px`,
        bottom: "",
        src: expect.stringContaining("guide/timeline3.png"),
      },
      {
        step: "3",
        area: "40,700,80,40",
        left: "8px",
        top: "",
        bottom: `${H - 700 + w(15) + 34}px`,
        src: expect.stringContaining("guide/timeline4.png"),
      },
    ]);
  });

  it.each([
    ["", "/assets/images/guide/timeline1.png"],
    ["album_kit", "/assets/packages/album_kit/assets/images/guide/timeline1.png"],
  ])("takes the pictures of package %j", (packageName, path) => {
    const entry = guide(vi.fn(), packageName);
    expect(screen.getByTestId("guide-picture").querySelector("img")?.getAttribute("src")).toMatch(
      new RegExp(`${path}$`),
    );
    act(() => entry.remove());
  });
});
