import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageOnStack } from "../../../testing/route_stack.ts";
import { SelectStudentCrearteLogic } from "./logic.ts";

const STUDENTS = "*/license/api/client/stud/queryStud";
const CLASSES = "*/member/api/client/class/list/active/class";
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
  pageOnStack();
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function open(args: unknown, rows?: unknown[]): Promise<SelectStudentCrearteLogic> {
  if (rows) server.use(http.post(STUDENTS, () => ok(rows)));
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  const logic = new SelectStudentCrearteLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.classNameOptions.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
  await settle();
  return logic;
}
const rowsOf = (logic: SelectStudentCrearteLogic) =>
  logic.state.elementsList.map((r) => [r.studId, r.isSelected, r.exitXqClass]);

describe("marking", () => {
  it.each<[string, unknown, Record<string, unknown>, [boolean, unknown]]>([
    ["a listed id", { selectedStudIDList: ["s1"] }, { studId: "s1", studName: "甲", exitXqClass: false }, [true, true]],
    [
      "an id not listed",
      { selectedStudIDList: ["s1"] },
      { studId: "s2", studName: "乙", exitXqClass: true },
      [false, false],
    ],
    ["no id list, a member", undefined, { studId: "s3", exitXqClass: true }, [true, true]],
    ["no id list, no flag", undefined, { studId: "s4" }, [false, undefined]],
    ["a listed id without a name", { selectedStudIDList: ["s5"] }, { studId: "s5" }, [false, undefined]],
  ])("%s", async (_label, args, row, [ticked, member]) => {
    const logic = await open(args, [row]);
    expect(rowsOf(logic)).toEqual([[row.studId, ticked, member]]);
  });

  it("opened with two ids ticks exactly those and counts 2; a load of members only sets select-all", async () => {
    const logic = await open({ selectedStudIDList: ["b-1", "s-m03"] });
    expect(logic.state.elementsList.filter((r) => r.isSelected === true).map((r) => r.studId)).toEqual([
      "b-1",
      "s-m03",
    ]);
    expect(logic.state.selectNum.value).toBe(2);
    const members = await open({ xqClassId: 101 }, [
      { studId: "b-1", studName: "王朵朵", exitXqClass: true },
      { studId: "b-3", studName: "张乐乐", exitXqClass: true },
    ]);
    expect(members.state.isCheckAll.value).toBe(true);
  });
});

describe("select-all and ticks", () => {
  it("ticks the non-members and unticks them again; members keep their tick", async () => {
    const logic = await open({ selectedStudIDList: ["a"] }, [
      { studId: "a", studName: "甲" },
      { studId: "b", studName: "乙" },
      { studId: "c", studName: "丙" },
    ]);
    logic.toggleAll();
    expect([rowsOf(logic).map((r) => r[1]), logic.state.selectNum.value]).toEqual([[true, true, true], 3]);
    logic.toggleAll();
    expect([rowsOf(logic).map((r) => r[1]), logic.state.selectNum.value]).toEqual([[true, false, false], 1]);
    logic.toggle(1);
    logic.toggle(2);
    expect(logic.state.isCheckAll.value).toBe(true);
    logic.toggle(2);
    expect(logic.state.isCheckAll.value).toBe(false);
  });
});

describe("filters", () => {
  it.each<[string, string, string, string, string]>([
    ["全部 and 无班级", "全部", "无班级", "", "not"],
    ["中班 and 全部", "中班", "全部", "g2", ""],
    ["大班 and a class of the menu", "大班", "2022级大一班", "g3", "c-3"],
  ])("%s", async (_label, grade, className, codeGrade, classId) => {
    const logic = await open(undefined);
    logic.chooseGrade(grade);
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    await settle();
    const capture = captureRequests();
    logic.chooseClass(className);
    await vi.waitFor(async () => expect((await capture.requests()).length).toBe(1));
    const [query] = await capture.requests();
    expect(JSON.parse(query?.body ?? "")).toMatchObject({ codeGrade, classId, appSource: "vul", studName: "" });
  });

  it("中班 gives the menu without 无班级; 全部 gives it; an empty answer leaves 全部 alone", async () => {
    const logic = await open(undefined);
    expect(logic.state.classNameOptions.value).toEqual([
      "全部",
      "无班级",
      "2024级小一班",
      "2023级中一班",
      "2022级大一班",
    ]);
    logic.chooseGrade("中班");
    await vi.waitFor(() => expect(logic.state.classNameOptions.value).toEqual(["全部", "2023级中一班"]));
    server.use(http.post(CLASSES, () => ok([])));
    logic.chooseGrade("托班");
    await vi.waitFor(() => expect(logic.state.classNameOptions.value).toEqual(["全部"]));
    expect(logic.state.selectClassName.value).toBe(undefined);
  });

  it("drops the answer to 小班 that comes after 中班 was chosen", async () => {
    const logic = await open(undefined);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(STUDENTS, async ({ request }) => {
        const b = (await request.clone().json()) as { codeGrade: string };
        if (b.codeGrade === "g1") {
          await gate;
          return ok([{ studId: "small", studName: "小" }]);
        }
        return ok([{ studId: "middle", studName: "中" }]);
      }),
    );
    logic.chooseGrade("小班");
    logic.chooseGrade("中班");
    await vi.waitFor(() => expect(logic.state.elementsList.map((r) => r.studId)).toEqual(["middle"]));
    release();
    await settle();
    expect(logic.state.elementsList.map((r) => r.studId)).toEqual(["middle"]);
  });

  it("a transport failure of either list ends loading and keeps the rows", async () => {
    const logic = await open(undefined);
    const before = logic.state.elementsList.length;
    server.use(
      http.post(STUDENTS, () => HttpResponse.error()),
      http.post(CLASSES, () => HttpResponse.error()),
    );
    logic.chooseGrade("全部");
    await settle();
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    expect(logic.state.elementsList.length).toBe(before);
  });
});

describe("a failed first load", () => {
  it.each<[string, () => Response]>([
    ["no answer", () => HttpResponse.error()],
    ["a refused envelope", () => HttpResponse.json({ code: 500, success: false, message: "服务异常" })],
  ])("%s marks the list failed, not empty; the retry clears it and shows the rows", async (_label, answer) => {
    server.use(http.post(STUDENTS, answer));
    const logic = await open(undefined);
    expect([logic.state.elementsList.length, logic.loadFailed.value]).toEqual([0, true]);
    server.resetHandlers();
    logic.retry();
    expect(logic.loadFailed.value).toBe(false);
    await vi.waitFor(() => expect(logic.state.elementsList.length).toBeGreaterThan(0));
    expect(logic.loadFailed.value).toBe(false);
  });

  it("an empty school is empty, not failed", async () => {
    const logic = await open(undefined, []);
    expect(logic.loadFailed.value).toBe(false);
  });
});

describe("确定", () => {
  it("without a target, nothing ticked closes with []; ticks close with the rows, members included", async () => {
    const logic = await open(undefined, [
      { studId: "a", studName: "甲" },
      { studId: "b", studName: "乙", exitXqClass: true },
    ]);
    logic.toggle(1);
    logic.confirm();
    logic.toggle(0);
    logic.toggle(1);
    logic.confirm();
    expect(back.mock.calls).toEqual([[[]], [[logic.state.elementsList.at(0), logic.state.elementsList.at(1)]]]);
  });

  it("with a target, only members: 暂无数据; members and unticked others: 请选择学员", async () => {
    const members = await open({ xqClassId: "101" }, [{ studId: "b-1", studName: "王朵朵", exitXqClass: true }]);
    members.confirm();
    const mixed = await open({ xqClassId: "101" }, [
      { studId: "b-1", studName: "王朵朵", exitXqClass: true },
      { studId: "s-m01", studName: "李一诺", exitXqClass: false },
    ]);
    mixed.confirm();
    expect(toasts).toEqual(["暂无数据", "请选择学员"]);
  });

  it("adds the ticked non-members in list order and closes with studUpdate", async () => {
    const logic = await open({ xqClassId: "103" });
    logic.toggle(3);
    logic.toggle(2);
    const capture = captureRequests();
    logic.confirm();
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith({ studUpdate: true }));
    const add = (await capture.requests()).find((r) => r.url.endsWith("/addStud"));
    expect(JSON.parse(add?.body ?? "")).toEqual({
      appSource: "vul",
      xqClassId: "103",
      studList: ["s-m01", "s-m02"],
      schoolId: "s-1",
      role: "parent",
    });
    expect(toasts).toEqual(["新增学生成功"]);
  });

  it("a second tap while the add runs sends nothing more", async () => {
    const logic = await open({ xqClassId: "103" });
    logic.toggle(2);
    const capture = captureRequests();
    logic.confirm();
    logic.confirm();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    await settle();
    expect((await capture.requests()).filter((r) => r.url.endsWith("/addStud"))).toHaveLength(1);
  });

  it("an add answered false shows 新增学生失败 and stays", async () => {
    server.use(http.post("*/license/api/client/license/class/addStud", () => ok(false)));
    const logic = await open({ xqClassId: "103" });
    logic.toggle(2);
    logic.confirm();
    await vi.waitFor(() => expect(toasts).toEqual(["新增学生失败"]));
    expect(back).not.toHaveBeenCalled();
  });
});
