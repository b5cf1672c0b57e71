import { RxList } from "@platform/get";
import { describe, expect, it, vi } from "vitest";
import { ClassEntity, StudEntity } from "../services/entity/class_entity.ts";
import { ClassStudListState } from "./class_stud_list_state.ts";

const stud = (studId: string, studName: string, listSN: string[] = []) => new StudEntity({ studId, studName, listSN });
const classes = () =>
  new RxList([
    new ClassEntity({
      classId: "c-1",
      classFullName: "小一班",
      studList: [stud("b-1", "王朵朵", ["SN0001", "0012345"]), stud("b-3", "张乐乐", ["SN0002"])],
    }),
    new ClassEntity({ classId: "c-2", classFullName: "中一班", studList: [] }),
    new ClassEntity({ classId: "C00001", classFullName: "未分班", studList: [stud("b-8", "刘小雨")] }),
  ]);

const shown = (s: ClassStudListState) =>
  s.showList.value?.map((c) => [c.classFullName, c.studList.map((x) => x.studName)]);

describe("the search", () => {
  it.each([
    [
      "",
      [
        ["小一班", ["王朵朵", "张乐乐"]],
        ["中一班", []],
        ["未分班", ["刘小雨"]],
      ],
    ],
    ["12", [["小一班", ["王朵朵"]]]],
    ["乐", [["小一班", ["张乐乐"]]]],
    ["SN000", [["小一班", ["王朵朵", "张乐乐"]]]],
    ["nobody", []],
  ])("%j shows %j", (text, expected) => {
    const state = new ClassStudListState(classes());
    state.onSearch(text);
    expect(shown(state)).toEqual(expected);
  });

  it("shows copies: changing one leaves the caller's classes alone", () => {
    const list = classes();
    const state = new ClassStudListState(list);
    state.showList.value![0]!.studList[0]!.listSN.push("X");
    expect(list.first!.studList[0]!.listSN).toEqual(["SN0001", "0012345"]);
    list.assignAll([]);
    expect(shown(state)).toHaveLength(3);
    state.onSearch("");
    expect(shown(state)).toEqual([]);
  });
});

describe("the panels and the selection", () => {
  it("the first class starts open; the memory follows the headers drawn", () => {
    const state = new ClassStudListState(classes());
    expect(["c-1", "c-2"].map((id) => state.isExpanded(id))).toEqual([true, false]);
    state.onHeaderBuilt("c-2", true);
    state.onHeaderBuilt("c-1", false);
    state.onHeaderBuilt("c-2", true);
    expect(state.expandIds).toEqual(["c-2"]);
    expect(new ClassStudListState(new RxList<ClassEntity>()).expandIds).toEqual([]);
  });

  it("selection holds one student at most; outside it a tap opens the student", () => {
    const onChangeSelect = vi.fn();
    const onItemClick = vi.fn();
    const state = new ClassStudListState(classes(), { onChangeSelect, onItemClick });
    const [a, b] = state.showList.value![0]!.studList;
    state.onTapStud(a!, "小一班", true);
    state.onTapStud(b!, "小一班", true);
    expect(state.selectIds.value).toEqual(["b-3"]);
    state.onTapStud(b!, "小一班", true);
    expect(onChangeSelect.mock.calls).toEqual([[["b-1"]], [["b-3"]], [[]]]);
    state.onTapStud(a!, "小一班", false);
    expect(onItemClick).toHaveBeenCalledWith(a, "小一班");
  });

  it("a pull-down waits for the owner, then takes the classes afresh and ends", () => {
    const list = classes();
    const state = new ClassStudListState(list);
    state.onSearch("乐");
    let done: () => void = () => undefined;
    const pull = state.refreshController.beginRefresh(() =>
      state.onPull((d) => {
        done = d;
      }),
    );
    expect(state.refreshController.isRefresh).toBe(true);
    list.removeAt(1);
    done();
    expect(shown(state)?.map(([name]) => name)).toEqual(["小一班", "未分班"]);
    return pull;
  });
});
