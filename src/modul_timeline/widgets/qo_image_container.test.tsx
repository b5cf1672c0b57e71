import { FileEntity } from "@core/entitys/file_entity";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { QOImageContainer } from "./qo_image_container.tsx";

const files = (n: number) =>
  Array.from({ length: n }, (_, i) => new FileEntity({ id: `f-${i}`, fileUrl: `https://oss.local/${i}.jpg` }));

function show(n: number) {
  const list = files(n);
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
