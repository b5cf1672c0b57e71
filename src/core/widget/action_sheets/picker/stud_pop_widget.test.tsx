import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SelectListModel, SelectModel } from "../select_model.ts";

const Home = () => <div>home</div>;

beforeEach(() => {
  render(<NavigatorHost pages={[{ name: "/home", page: Home }]} initialRoute="/home" />);
});

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
});

const tap = (testid: string) => act(() => fireEvent.click(screen.getByTestId(testid)));
const sheetOpen = () => navigationHistory().some((e) => e.kind === "sheet");

function classes(): SelectListModel[] {
  return [
    new SelectListModel({
      id: "c1",
      name: "大一班",
      items: [new SelectModel({ id: "s1", name: "小明", isMoved: true }), new SelectModel({ id: "s2", name: "小红" })],
    }),
    new SelectListModel({ id: "c2", name: "大二班", items: [new SelectModel({ id: "s3", name: "大卫" })] }),
  ];
}

async function open(onConfirm: (selected: SelectModel[]) => void, list = classes()) {
  let result!: Promise<unknown>;
  act(() => {
    result = QOSheetUtil.showStud(onConfirm, list);
  });
  await waitFor(() => expect(screen.getByText("幼儿名单")).toBeTruthy());
  // Boxed: an async function would wait for the sheet to close.
  return { closed: result };
}

describe("the child picker", () => {
  it("refuses to confirm with nothing selected", async () => {
    const onConfirm = vi.fn();
    await open(onConfirm);
    tap("stud_pop_confirm");
    expect(toastLayer.current?.text).toBe("请选择幼儿");
    expect(sheetOpen()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("confirms exactly the three selected children and closes", async () => {
    const onConfirm = vi.fn();
    const list = classes();
    const { closed } = await open(onConfirm, list);
    tap("select_all_c1");
    expect(screen.queryByText("已异动")).toBeNull();
    tap("select_group_c1");
    expect(list[0]!.isExpand).toBe(true);
    expect(screen.getByText("已异动")).toBeTruthy();
    tap("select_group_c2");
    tap("select_item_s3");
    expect(screen.getByText("确定(3)")).toBeTruthy();
    tap("stud_pop_confirm");
    await closed;
    expect(onConfirm.mock.calls[0]![0].map((s: SelectModel) => s.id)).toEqual(["s1", "s2", "s3"]);
  });

  it("shows the classes as grey names without marks while a keyword matches", async () => {
    await open(vi.fn());
    act(() => fireEvent.change(screen.getByTestId("stud_pop_search"), { target: { value: " 小 " } }));
    expect(screen.queryByTestId("select_all_c1")).toBeNull();
    expect(screen.getByTestId("select_item_s2")).toBeTruthy();
    expect(screen.queryByTestId("select_group_c2")).toBeNull();
    tap("stud_pop_clear");
    expect(screen.getByTestId("select_all_c2")).toBeTruthy();
  });

  it("closes by its close mark without calling back", async () => {
    const onConfirm = vi.fn();
    const { closed } = await open(onConfirm);
    tap("select_all_c1");
    tap("stud_pop_close");
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
