/*
 * Runs both class pickers against a mocked server and a real navigator with blank pages, so the
 * tests drive the controllers directly. The helpers open a picker, start its load and wait for the
 * first grade, then return the controller with the promise of the route's result. The tests cover
 * a failed load and its retry, the marks of the multi-class picker, and the two ways the
 * single-class picker ends.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util.tsx";
import { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { Get, RxList } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SelectClassGrowBinding } from "../select_class_grow/binding.ts";
import { classGrowRoute, SelectClassGrowLogic } from "../select_class_grow/logic.ts";
import { SelectClassBinding } from "./binding.ts";
import { SelectClassLogic } from "./logic.ts";

const MULTI = "/kam_modul_cloud/select_class";
const SINGLE = "/kam_modul_cloud/select_class_grow";
const Blank = () => null;

/**
 * The defaults form a complete class; passing undefined in `more` overwrites a default, which is
 * how the tests build a class that lacks a value.
 */
const cls = (classId: string, descGrade: string | undefined, more: Record<string, unknown> = {}) => ({
  classId,
  className: `${classId}班`,
  classFullName: `2024级${classId}班`,
  descGrade,
  gradeYear: 2023,
  codeGrade: "G2",
  ...more,
});
function answerClasses(list: unknown[]) {
  server.use(http.get("*/member/api/client/class/listByRole", () => ok(list)));
}

// Each test starts with a token, an active child with a school, and a fresh navigator standing on
// "/". That root is where a closed picker must land.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: MULTI, page: Blank, binding: new SelectClassBinding() },
      { name: SINGLE, page: Blank, binding: new SelectClassGrowBinding() },
      { name: classGrowRoute, page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

// The toast layer, the active child and the navigator outlive a test, so all three are reset.
afterEach(() => {
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  Get.reset();
});

/**
 * Returns the route's promise without awaiting it, since it settles only when the picker closes.
 * onReady is called by hand to start the load, and the wait ends at the first grade, so a test
 * that expects no grades cannot use this helper.
 */
async function openMulti(selected: RxList<SelectModel>) {
  const result = Get.toNamed<unknown>(MULTI, { arguments: selected });
  const logic = Get.find(SelectClassLogic, { tag: SelectClassLogic.tag });
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.groups.length).toBeGreaterThan(0));
  return { logic, result };
}

/**
 * The page name decides how the picker ends: "faceIndex" closes it with a class id, "classGrow"
 * opens the next page.
 */
async function openSingle(pageName: string) {
  const result = Get.toNamed<unknown>(SINGLE, { arguments: { pageName } });
  const logic = Get.find(SelectClassGrowLogic, { tag: SelectClassGrowLogic.tag });
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.groups.length).toBeGreaterThan(0));
  return { logic, result };
}

/**
 * Reduces the groups to ids and names, so a comparison is not disturbed by marks or expansion.
 */
const groupsOf = (logic: { state: { groups: RxList<{ id: string; name: string; items: { id: string }[] }> } }) =>
  logic.state.groups.map((g) => [g.id, g.name, g.items.map((i) => i.id)]);

describe("the class pickers' failed class list", () => {
  it.each([
    [MULTI, SelectClassLogic, new RxList<SelectModel>()],
    [SINGLE, SelectClassGrowLogic, { pageName: "faceIndex" }],
  ] as const)(
    "%s: its text with 重试 in place of the empty list, and 重试 builds the grades",
    async (route, type, args) => {
      // The handler reads this flag on every request, so switching it changes the answer for the
      // retry without a second handler.
      let down = true;
      server.use(
        http.get(
          "*/member/api/client/class/listByRole",
          (): Response => (down ? fail("服务繁忙") : ok([cls("a", "X")])),
        ),
      );
      Get.toNamed(route, { arguments: args }).catch(() => undefined);
      const logic = Get.find<SelectClassLogic | SelectClassGrowLogic>(type, { tag: type.tag });
      logic.onReady();
      // The text is the fixed prefix followed by the message of the failed answer. It is kept in
      // the state because no grade was built.
      await vi.waitFor(() => expect(logic.state.failure.value).toBe("获取数据失败服务繁忙"));
      expect(logic.state.groups.length).toBe(0);
      down = false;
      await logic.retry();
      expect(logic.state.failure.value).toBeNull();
      expect(groupsOf(logic)).toEqual([["gra0", "X", ["a"]]]);
    },
  );
});

describe("the multi-class picker", () => {
  it("groups by grade in order of first appearance and opens the grade of the preselected classes", async () => {
    answerClasses([cls("a", "X"), cls("b", "Y"), cls("c", "X")]);
    // The preselected items carry only an id, which is all that matching needs.
    const selected = new RxList([new SelectModel({ id: "a" }), new SelectModel({ id: "c" })]);
    const { logic } = await openMulti(selected);
    expect(groupsOf(logic)).toEqual([
      ["gra0", "X", ["a", "c"]],
      ["gra1", "Y", ["b"]],
    ]);
    // "a" and "c" both sit under "X", so that grade opens with two marks, while "Y" holds no
    // chosen class and stays closed.
    const [x, y] = logic.state.groups.value;
    expect([x!.isExpand, x!.items.map((i) => i.isSelect), y!.isExpand]).toEqual([true, [true, true], false]);
    // Compared by identity: the controller must work on the opener's list itself, not on an equal
    // copy.
    expect(logic.state.selected).toBe(selected);
  });

  it("全选 twice leaves nothing chosen, confirming then refuses, and leaving keeps the opener's list changed", async () => {
    answerClasses([cls("a", "X"), cls("b", "Y")]);
    const selected = new RxList<SelectModel>();
    const { logic, result } = await openMulti(selected);
    logic.onTapAll();
    expect(selected.map((s) => s.id)).toEqual(["a", "b"]);
    // The first tap marks "a" and "b", the second takes both marks away, which leaves the list
    // empty for the refused confirmation below.
    logic.onTapAll();
    expect(selected.length).toBe(0);
    logic.sure();
    expect(toastLayer.current?.text).toBe("请选择班级！");
    // Marks "b" and then leaves without a result. The opener's list still holds "b", because the
    // choice was written there at the tap.
    logic.onTapItem(logic.state.groups.at(1)!.items[0]!);
    Get.back();
    await result;
    expect(selected.map((s) => s.id)).toEqual(["b"]);
  });

  it("keeps the group marks apart from the items, and closes with the opener's list on 确定", async () => {
    answerClasses([cls("a", "X"), cls("b", "X")]);
    const selected = new RxList<SelectModel>();
    const { logic, result } = await openMulti(selected);
    const group = logic.state.groups.at(0)!;
    logic.onTapGroupAll(group);
    // The grade's tap marks "a" and "b"; this tap unmarks "a" alone. The grade keeps its own mark,
    // "b" stays chosen, and the mark for all classes was never touched.
    logic.onTapItem(group.items[0]!);
    expect([group.isSelect, selected.map((s) => s.id), logic.state.allSelected.value]).toEqual([true, ["b"], false]);
    logic.sure();
    await expect(result).resolves.toBe(selected);
  });
});

describe("the single-class picker", () => {
  it("keeps only the last tapped class and opens its growth with the year as a number", async () => {
    answerClasses([cls("a", "X"), cls("b", "X")]);
    // The class has no children, yet the flow goes on: the controller asks only whether there was
    // an answer, not whether the list is filled.
    server.use(http.get("*/member/api/client/class/detail", () => ok({ studList: [] })));
    const { logic } = await openSingle("classGrow");
    const [a, b] = logic.state.groups.at(0)!.items;
    // Year and grade code travel in one string. When the growth page opens it is cut at the bar,
    // so "2023|G2" gives the number 2023 and the code "G2".
    expect(b!.extra).toBe("2023|G2");
    logic.selectCount(a!);
    logic.selectCount(b!);
    expect([a!.isSelect, b!.isSelect, logic.state.selected.map((s) => s.id)]).toEqual([false, true, ["b"]]);
    await logic.getClassStudList();
    expect([Get.currentRoute, Get.arguments]).toEqual([classGrowRoute, { classId: "b", year: 2023, codeGrade: "G2" }]);
  });

  // Without a year the extra text is "undefined|G2", and "undefined" does not pass the digit
  // check, so "classGrow" stays on the picker. "faceIndex" never reads that text and closes with
  // the id as usual.
  it.each([
    ["faceIndex", "closes with the class id", "c-9"],
    ["classGrow", "opens nothing", undefined],
  ])("for %s without a grade year %s", async (pageName, _what, closedWith) => {
    answerClasses([cls("c-9", "X", { gradeYear: undefined })]);
    server.use(http.get("*/member/api/client/class/detail", () => ok({ studList: [] })));
    const { logic, result } = await openSingle(pageName);
    logic.selectCount(logic.state.groups.at(0)!.items[0]!);
    await logic.getClassStudList();
    if (closedWith) await expect(result).resolves.toBe(closedWith);
    else expect(Get.currentRoute).toBe(SINGLE);
  });

  // Covers the flag that blocks a second check while one is running: a failure must clear it, and
  // a running check must hold it.
  it("a failed check frees 确定; two quick 确定 then ask once and close the picker alone", async () => {
    answerClasses([cls("a", "X")]);
    // The first handler answers a single time, so the first check fails and later ones fall
    // through to the second handler.
    server.use(
      http.get("*/member/api/client/class/detail", () => fail("稍后再试"), { once: true }),
      http.get("*/member/api/client/class/detail", () => ok({ studList: [] })),
    );
    const capture = captureRequests();
    const { logic, result } = await openSingle("faceIndex");
    logic.selectCount(logic.state.groups.at(0)!.items[0]!);
    await logic.getClassStudList();
    expect(Get.currentRoute).toBe(SINGLE);
    // The first call sets the flag before it waits for the server, so the second returns at once.
    // Together with the failed check that makes 2 requests, not 3.
    await Promise.all([logic.getClassStudList(), logic.getClassStudList()]);
    await expect(result).resolves.toBe("a");
    expect((await capture.requests()).filter((r) => r.url.includes("/class/detail"))).toHaveLength(2);
    // Landing on "/" shows that one page was closed.
    expect(Get.currentRoute).toBe("/");
  });

  it("refuses 确定 with nothing chosen, and keeps the grades built before a class lacking a value", async () => {
    // Grade "X" is finished before the class in "Y" fails for its missing grade code. The toast
    // appears, but the built grade is still returned and shown.
    answerClasses([cls("a", "X"), cls("b", "Y", { codeGrade: undefined })]);
    const { logic } = await openSingle("faceIndex");
    await vi.waitFor(() => expect(toastLayer.current?.text).toMatch(/^获取数据失败/));
    expect(groupsOf(logic)).toEqual([["gra0", "X", ["a"]]]);
    // Cleared so that the next toast can only come from the confirmation.
    toastLayer.reset();
    logic.sure();
    expect(toastLayer.current?.text).toBe("请选择班级！");
  });
});
