import { FileEntity } from "@core/entitys/file_entity";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoPermission } from "@core/util/qo_permission";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { QOImageContainer } from "./qo_image_container.tsx";

const statusBar = vi.hoisted(() => vi.fn(async (_style: "light" | "dark") => undefined));
vi.mock("@platform/system_ui", async (actual) => ({
  ...(await actual<typeof import("@platform/system_ui")>()),
  setStatusBarIcons: statusBar,
}));

// The viewer loads with the first tap; here it is loaded before, so each test's wait is for the view alone.
beforeAll(() => import("./fast_viewer/timeline_video_viewer.tsx"));

const files = (n: number) =>
  Array.from({ length: n }, (_, i) => new FileEntity({ id: `f-${i}`, fileUrl: `https://oss.local/${i}.jpg` }));

function show(n: number, list = files(n)) {
  render(
    <NavigatorHost
      pages={[{ name: "/", page: () => <QOImageContainer userId="u-1" timelineId="p-1" fileList={list} type={0} /> }]}
      initialRoute="/"
    />,
  );
  return list;
}

afterEach(() => {
  act(() => Get.reset());
  ScreenUtil.setScreenSize(375, 812);
  Env.setAppType(AppType.family);
  vi.restoreAllMocks();
});

describe("the grid", () => {
  it("squares the inner corners of two cells", async () => {
    show(2);
    const corners = [0, 1].map((i) => screen.getByTestId(`grid_cell_${i}`).getAttribute("data-corners"));
    expect(corners).toEqual(["18px 18px 0px 18px", "18px 18px 18px 0px"]);
  });

  it("counts the files beyond four on the fourth cell and opens the viewer there", async () => {
    show(7);
    expect(screen.queryByTestId("grid_cell_4")).toBeNull();
    expect(screen.getByTestId("grid_overflow").textContent).toBe("+3");
    fireEvent.click(screen.getByTestId("grid_cell_3"));
    await waitFor(() => expect(screen.getByTestId("viewer_count").textContent).toBe("4/7"));
    expect(Get.currentRoute).toBe("/");
    expect(Get.isDialogOpen).toBe(true);
  });

  it.each([
    [2, false],
    [3, true],
  ])("with %s files the fast preview shows: %s, and never in landscape", async (n, shows) => {
    show(n);
    fireEvent.click(screen.getByTestId("grid_cell_0"));
    await screen.findByTestId("viewer_count");
    expect(screen.queryByTestId("viewer_fast_preview") !== null).toBe(shows);
    act(() => ScreenUtil.setScreenSize(812, 375));
    expect(screen.queryByTestId("viewer_fast_preview")).toBeNull();
  });

  it("jumps from the fast preview and closes the sheet, then the viewer", async () => {
    show(5);
    fireEvent.click(screen.getByTestId("grid_cell_3"));
    fireEvent.click(await screen.findByTestId("viewer_fast_preview"));
    fireEvent.click(await screen.findByTestId("fast_preview_cell_0"));
    expect(screen.getByTestId("viewer_count").textContent).toBe("1/5");
    fireEvent.click(screen.getByTestId("fast_preview_close"));
    await waitFor(() => expect(screen.queryByTestId("fast_preview_sheet")).toBeNull());
    fireEvent.click(screen.getByTestId("viewer_close"));
    await waitFor(() => expect(screen.queryByTestId("timeline_video_viewer")).toBeNull());
  });
});

describe("the viewer", () => {
  it("gives the status bar light icons while it shows and dark ones after", async () => {
    show(2);
    statusBar.mockClear();
    fireEvent.click(screen.getByTestId("grid_cell_0"));
    await screen.findByTestId("viewer_count");
    expect(statusBar.mock.calls).toEqual([["light"]]);
    fireEvent.click(screen.getByTestId("viewer_close"));
    await waitFor(() => expect(screen.queryByTestId("timeline_video_viewer")).toBeNull());
    expect(statusBar.mock.calls).toEqual([["light"], ["dark"]]);
  });

  it("marks a video of the fast preview 52 × 24 with a violet shadow", async () => {
    const list = [...files(2), new FileEntity({ id: "v", fileUrl: "https://oss.local/v.mp4" })];
    show(3, list);
    fireEvent.click(screen.getByTestId("grid_cell_0"));
    fireEvent.click(await screen.findByTestId("viewer_fast_preview"));
    const marks = await screen.findAllByTestId("fast_preview_video_mark");
    const picture = marks[0]!.querySelector("img") as HTMLElement;
    expect([marks.length, picture.style.width, picture.style.height]).toEqual([1, "52px", "24px"]);
    expect(marks[0]!.style.filter).toContain("rgba(159, 137, 255");
  });

  it("in the school app in landscape, … opens a dark menu whose 保存 downloads the full file, with no sheet", async () => {
    Env.setAppType(AppType.school);
    const permission = vi.spyOn(QoPermission, "photos");
    const sheet = vi.spyOn(QOSheetUtil, "showTextSheet");
    const download = vi.spyOn(QODialogUtil, "showDownloadProgress").mockResolvedValue(undefined);
    show(2);
    fireEvent.click(screen.getByTestId("grid_cell_1"));
    await screen.findByTestId("viewer_count");
    act(() => ScreenUtil.setScreenSize(812, 375));
    fireEvent.click(screen.getByTestId("viewer_more"));
    fireEvent.click(await screen.findByTestId("viewer_popup_save"));
    await waitFor(() => expect(download).toHaveBeenCalledWith("https://oss.local/1.jpg", { isOriginal: true }));
    expect([permission.mock.calls.length, sheet.mock.calls.length]).toEqual([0, 0]);
    await waitFor(() => expect(screen.queryByTestId("viewer_popup_save")).toBeNull());
  });
});
