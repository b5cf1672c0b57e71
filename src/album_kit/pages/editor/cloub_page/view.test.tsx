import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Files } from "../../../core/entity/files.ts";
import { CloubPageLogic } from "./logic.ts";
import { CloubPageComponent } from "./view.tsx";

const ROUTE = "/hostapp_album_kit/album/cloub_page";

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => act(() => Get.reset()));

// Opened on given files, so that nothing is loaded.
function mount(requestType: number, files: Files[] = []) {
  Get.toNamed(ROUTE, { arguments: { num: 3, requestType, classId: "", studName: "王朵朵", files } }).catch(
    () => undefined,
  );
  Get.put(new CloubPageLogic());
  render(<CloubPageComponent />);
}

describe("the picker's bottom bar", () => {
  it.each([
    [1, "已选照片"],
    [2, "已选视频"],
    [6, "已选视/音频"],
    [4, "已选音频"],
  ])("mask %d reads %s and the count starts at a space, 0/3", (mask, label) => {
    mount(mask);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId("cloub_count").textContent).toBe(" 0/3");
    expect(screen.getByText("确定保存")).toBeTruthy();
    expect(screen.getByText("王朵朵")).toBeTruthy();
  });

  it("follows a tick and an untick of a tile", async () => {
    mount(2, [new Files({ id: "v1", file: "https://img.local/cloud/v1_12X12.mp4" })]);
    const mark = screen.getByTestId("tile_v1_mark");
    act(() => fireEvent.click(mark));
    expect(screen.getByTestId("cloub_count").textContent).toBe(" 1/3");
    expect(screen.getByTestId("tile_v1").getAttribute("data-status")).toBe("1");
    act(() => fireEvent.click(screen.getByTestId("tile_v1_mark")));
    expect(screen.getByTestId("cloub_count").textContent).toBe(" 0/3");
    expect(screen.getByText("00:12")).toBeTruthy();
  });
});
