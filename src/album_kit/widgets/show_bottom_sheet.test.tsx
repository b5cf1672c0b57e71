import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../album_globals.ts";
import { AlbumClassStudEntity } from "../core/entity/album_class_stud_entity.ts";
import { type OpenBookRequest, SelectStudPop as Pop, ShowBottomSheet } from "./show_bottom_sheet.tsx";

const Home = () => <div>home</div>;
const tap = (testid: string) => act(() => fireEvent.click(screen.getByTestId(testid)));
const count = () => screen.getByTestId("select_stud_count").textContent;
const allLabel = () => within(screen.getByTestId("select_stud_all")).getByText(/全选/).textContent;

const stud = (studId: string, fields: Partial<AlbumClassStudEntity> = {}) =>
  new AlbumClassStudEntity({
    studId,
    studName: `幼儿${studId}`,
    submit: true,
    reshuffle: false,
    isChecked: false,
    isSelectable: true,
    ...fields,
  });

beforeEach(() => {
  AlbumGlobals.getFileHost = () => "https://f.example.com";
  render(<NavigatorHost pages={[{ name: "/home", page: Home }]} initialRoute="/home" />);
});

afterEach(() => {
  act(() => Get.reset());
});

async function openPicker(rows: AlbumClassStudEntity[], onOpenBook: (r: OpenBookRequest) => void = () => undefined) {
  const confirmed: (string[] | null)[] = [];
  let closed = false;
  act(() => {
    ShowBottomSheet.showClassStud(rows, (r) => confirmed.push(r?.map((s) => s.studId ?? "") ?? null), onOpenBook).then(
      () => {
        closed = true;
      },
      () => undefined,
    );
  });
  await screen.findByTestId("select_stud_pop");
  return { confirmed, closed: () => closed };
}

describe("the child picker's rows", () => {
  it.each([
    ["no book", {}, false, ["尚未开始制作，无法应用"], true],
    ["waiting for the parents", { enumStatus: 101 }, false, ["已邀请家长确认，无法应用"], false],
    ["a confirmed book with content", { enumStatus: 104, hasUpload: true }, false, ["已邀请家长确认，无法应用"], false],
    ["a shared page", { enumStatus: 100, pageEnumStatus: 101 }, false, ["已分享家长，无法应用"], false],
    ["no such page", { enumStatus: 105, noPage: true }, false, ["该幼儿无此页面"], false],
    ["a page with content", { enumStatus: 110, hasUpload: true }, true, ["该页面有内容,应用后原内容将覆盖"], false],
    ["a plain row", { enumStatus: 100 }, true, [], false],
  ] as const)("%s", async (_, fields, selectable, texts, open) => {
    const row = stud("s1", fields);
    await openPicker([row]);
    expect(row.isSelectable).toBe(selectable);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const tips = ["尚未开始制作，无法应用", "已邀请家长确认，无法应用", "已分享家长，无法应用", "该幼儿无此页面"];
    for (const text of tips.filter((t) => !(texts as readonly string[]).includes(t))) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId("select_stud_open_s1") !== null).toBe(open);
    tap("select_stud_s1");
    expect(row.isChecked).toBe(selectable);
  });

  it("shortens long names, and tags a child who changed class", async () => {
    await openPicker([stud("s1", { enumStatus: 100, studName: "欧阳小小明同学", reshuffle: true })]);
    expect(screen.getByText("欧阳小小明...")).toBeTruthy();
    expect(screen.getByText("已异动")).toBeTruthy();
  });

  it("shows the empty view without rows and no bottom bar", async () => {
    await openPicker([]);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(screen.queryByTestId("select_stud_all")).toBeNull();
  });
});

describe("ticking", () => {
  it("select-all ticks the selectable rows only; re-ticking one of them reads 全选 since not every row is ticked", async () => {
    // The picker's list does not virtualise: every row, drawn or not, obeys the rules at once.
    const rows = [
      stud("a", { enumStatus: 100 }),
      stud("b", { enumStatus: 100, pageEnumStatus: 101 }),
      stud("c", { enumStatus: 105 }),
    ];
    const { confirmed, closed } = await openPicker(rows);
    tap("select_stud_confirm");
    expect(allLabel()).toBe("全选");
    tap("select_stud_all");
    expect(rows.map((r) => r.isChecked)).toEqual([true, false, true]);
    expect(allLabel()).toBe("取消全选");
    expect(count()).toBe("已选择：2人");
    tap("select_stud_a");
    expect(count()).toBe("已选择：1人");
    tap("select_stud_a");
    expect(allLabel()).toBe("全选");
    tap("select_stud_b");
    expect(rows[1]?.isChecked).toBe(false);
    tap("select_stud_confirm");
    expect(confirmed).toEqual([null, ["a", "c"]]);
    expect(closed()).toBe(false);
    tap("select_stud_all");
    expect(rows.map((r) => r.isChecked)).toEqual([true, false, true]);
    expect(allLabel()).toBe("取消全选");
    tap("select_stud_all");
    expect(rows.every((r) => !r.isChecked)).toBe(true);
    tap("select_stud_close");
    await waitFor(() => expect(closed()).toBe(true));
  });

  it("all rows ticked one by one read 取消全选", async () => {
    await openPicker([stud("a", { enumStatus: 100 }), stud("b", { enumStatus: 110 })]);
    tap("select_stud_a");
    tap("select_stud_b");
    expect(allLabel()).toBe("取消全选");
  });

  it("开启 asks for the book; the new id makes the row tickable but leaves it unticked", async () => {
    const row = stud("n", { studName: "新同学" });
    const asked: OpenBookRequest[] = [];
    await openPicker([row], (r) => asked.push(r));
    tap("select_stud_open_n");
    expect(asked.map(({ type, studId, studName }) => ({ type, studId, studName }))).toEqual([
      { type: "mark", studId: "n", studName: "新同学" },
    ]);
    act(() => asked[0]?.callBack(9001));
    expect(row).toMatchObject({ orderBookId: "9001", enumStatus: 100, isSelectable: true, isChecked: false });
    expect(screen.queryByTestId("select_stud_open_n")).toBeNull();
    expect(screen.queryByText("尚未开始制作，无法应用")).toBeNull();
    tap("select_stud_n");
    expect(row.isChecked).toBe(true);
  });
});

describe("the ticked-children sheet", () => {
  const three = () => [stud("a", { enumStatus: 100 }), stud("b", { enumStatus: 100 }), stud("c", { enumStatus: 100 })];

  it("removing every child and confirming unticks all; the picker reads 0 and 全选", async () => {
    const rows = three();
    await openPicker(rows);
    tap("select_stud_all");
    tap("select_stud_review");
    const sheet = await screen.findByTestId("change_select_stud_pop");
    expect(within(sheet).getByText("已选学生")).toBeTruthy();
    expect(within(sheet).getByText("幼儿a")).toBeTruthy();
    for (const id of ["a", "b", "c"]) tap(`change_select_remove_${id}`);
    expect(within(sheet).getByText("暂无数据")).toBeTruthy();
    tap("change_select_confirm");
    await waitFor(() => expect(count()).toBe("已选择：0人"));
    expect(screen.queryByTestId("change_select_stud_pop")).toBeNull();
    expect(rows.every((r) => !r.isChecked)).toBe(true);
    expect(allLabel()).toBe("全选");
  });

  it("a pruned list re-ticks by child id; back keeps the ticks", async () => {
    const rows = three();
    await openPicker(rows);
    tap("select_stud_all");
    tap("select_stud_review");
    await screen.findByTestId("change_select_stud_pop");
    tap("change_select_remove_b");
    act(() => Get.back());
    await waitFor(() => expect(screen.queryByTestId("change_select_stud_pop")).toBeNull());
    expect(rows.map((r) => r.isChecked)).toEqual([true, true, true]);
    expect(allLabel()).toBe("取消全选");

    tap("select_stud_review");
    await screen.findByTestId("change_select_stud_pop");
    tap("change_select_remove_b");
    tap("change_select_confirm");
    await waitFor(() => expect(count()).toBe("已选择：2人"));
    expect(rows.map((r) => r.isChecked)).toEqual([true, false, true]);
    expect(allLabel()).toBe("全选");
    expect(navigationHistory().map((e) => e.name).length).toBe(2);
  });

  it("hands back the given list, or nothing on back", async () => {
    const rows = three();
    const back = vi.fn();
    act(() => {
      ShowBottomSheet.showChangeSelectStud(rows).then(back, () => undefined);
    });
    await screen.findByTestId("change_select_stud_pop");
    act(() => Get.back());
    await waitFor(() => expect(back).toHaveBeenCalledWith(undefined));
    expect(Pop.allowStatus).toEqual([100, 105, 110]);
  });
});
