import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { Files } from "../../../core/entity/files.ts";
import { FilesTimeEntity } from "../../../core/entity/files_time_entity.ts";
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
    // No file: the empty state, without the scroll bar.
    expect(screen.queryByTestId("scroll_bar")).toBeNull();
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

describe("a tab that does not load", () => {
  afterEach(() => {
    AlbumGlobals.getAppType = undefined;
    AlbumGlobals.getBabyFiles = undefined;
  });

  it("offers to ask again in place of an empty state, and lists the files once they come", async () => {
    AlbumGlobals.getAppType = () => "family";
    AlbumGlobals.getBabyFiles = async () => Promise.reject(new Error("当前网络不可用"));
    Get.toNamed(ROUTE, { arguments: { num: 3, requestType: 1, classId: "", studId: "S1" } }).catch(() => undefined);
    Get.put(new CloubPageLogic());
    render(<CloubPageComponent />);
    const failed = await screen.findByTestId("cloub_load_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    // The scroll bar stands over a list only.
    expect(screen.queryByTestId("scroll_bar")).toBeNull();
    AlbumGlobals.getBabyFiles = async () => ({
      dataFiles: [
        new FilesTimeEntity({
          dateTime: "2024-05-01",
          files: [new Files({ id: "p1", file: "https://img.local/cloud/p1.jpg", status: 0 })],
        }),
      ],
    });
    act(() => fireEvent.click(failed));
    expect(await screen.findByTestId("cloud_list")).toBeTruthy();
    expect(screen.getByTestId("scroll_bar")).toBeTruthy();
    expect(
      Get.find(CloubPageLogic)
        .getAllFiles()
        .map((f) => f.id),
    ).toEqual(["p1"]);
    expect(screen.queryByTestId("cloub_load_failed")).toBeNull();
  });
});
