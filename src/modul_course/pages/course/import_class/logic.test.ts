/*
 * Exercises importing a class from the pairing of names and ids up to the create request, and then
 * the page that picks the students. Requests go to the mock backend, where single tests swap in
 * failing or odd answers, while navigation is replaced by spies that hand back a chooser's result.
 * Toasts are collected in a list, so a test can compare their texts and their order. The shared
 * setup signs a parent in and sets an active child whose school id turns up in the create body.
 */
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
import { SelectImportStudentsLogic } from "../select_import_students/logic.ts";
import { ImportClassLogic } from "./logic.ts";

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

// The active baby lives on a shared instance that restoring mocks does not touch, so it is
// replaced by hand to keep it out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

const c1 = { class_id: "c-1", class_name: "小一班", classYearName: "2024级小一班", isSelected: true };
const c3 = { class_id: "c-3", class_name: "大一班", classYearName: "2022级大一班", isSelected: true };

/**
 * Plays a visit to the class chooser that returns the given record. The spy is removed afterwards,
 * so a test that installs its own toNamed spy finds its first navigation at calls[0].
 */
async function choose(logic: ImportClassLogic, record: unknown): Promise<void> {
  const push = vi.spyOn(Get, "toNamed").mockResolvedValueOnce(record);
  await logic.toSelectImportClass();
  push.mockRestore();
}
const rows = (logic: ImportClassLogic) => [
  logic.state.classTeacherNames.value,
  logic.state.classStudentNames.value,
  logic.state.classStudentIds.value,
];

describe("the pairs of names and ids", () => {
  // In the first case { 1, 甲 } is kept, { 2, 甲 } falls to the taken name, { 1, 乙 } to the taken
  // id, and { 3 } has no name. In the second the id stays the number 7 and does not become "7".
  it.each<[string, Record<string, unknown>[], string[], unknown[]]>([
    [
      "skips missing keys and taken ids or names",
      [
        { studId: "1", studName: "甲" },
        { studId: "2", studName: "甲" },
        { studId: "1", studName: "乙" },
        { studId: "3" },
      ],
      ["甲"],
      ["1"],
    ],
    ["keeps ids as the server gave them", [{ studId: 7, studName: "丙" }], ["丙"], [7]],
  ])("addStudList %s", (_label, records, names, ids) => {
    const logic = new ImportClassLogic();
    logic.state.importClassStudents.assignAll(records);
    logic.addStudList();
    expect([logic.state.classStudentNames.value, logic.state.classStudentIds.value]).toEqual([names, ids]);
  });

  // The loaded class names its teachers by userId and userName, the chooser by teacherId and
  // teacherName. Once the picked list has entries it is used instead of the class's, and 无号 drops
  // out for want of an id.
  it("addTeacherList takes the picked teachers over the class's, by their own keys", () => {
    const logic = new ImportClassLogic();
    logic.state.importClassTeachers.assignAll([{ userId: "u-1", userName: "陈静" }]);
    logic.addTeacherList();
    expect([logic.state.classTeacherNames.value, logic.state.classTeacherIds.value]).toEqual([["陈静"], ["u-1"]]);
    logic.state.classTeachers.assignAll([{ teacherId: "u-2", teacherName: "王芳" }, { teacherName: "无号" }]);
    logic.addTeacherList();
    expect([logic.state.classTeacherNames.value, logic.state.classTeacherIds.value]).toEqual([["王芳"], ["u-2"]]);
  });
});

describe("choosing the class", () => {
  it("takes over c-1's teacher and children; another class clears the level and replaces them", async () => {
    const logic = new ImportClassLogic();
    await choose(logic, c1);
    expect(rows(logic)).toEqual([["陈静"], ["王朵朵", "张乐乐"], ["b-1", "b-3"]]);
    expect([logic.state.importClassName.value, logic.state.classLoaded.value]).toEqual(["2024级小一班", true]);
    logic.setClassGrade("XQ2");
    // A picked teacher outranks the class's own, so 刘洋 would still fill the row after the switch
    // to c-3 if choosing a class did not clear the picked list too.
    logic.state.classTeachers.assignAll([{ teacherId: "u-teacher-3", teacherName: "刘洋" }]);
    logic.addTeacherList();
    await choose(logic, c3);
    expect(rows(logic)).toEqual([["王芳"], ["刘晨"], ["s-l01"]]);
    // The key stays in the map with the value null, which confirm treats as no level chosen.
    expect(logic.state.createParams.value.classGrade).toBe(null);
  });

  // classLoaded is still true from c-1, so it cannot show that c-3 failed. confirm notices because
  // the members last loaded belong to c-1 while the chosen id is c-3.
  it("a class whose members fail to load says so; 确认导入 asks for them again and imports none as empty", async () => {
    const logic = new ImportClassLogic();
    await choose(logic, c1);
    logic.classNameController.text = "国学班";
    // With once the network error answers a single request, and the next one reaches the normal
    // handler again.
    server.use(http.get("*/api/client/class/info/emp/stud/:id", () => HttpResponse.error(), { once: true }));
    await choose(logic, c3);
    expect([toasts, logic.state.classLoaded.value, rows(logic)]).toEqual([["当前网络不可用"], true, [[], [], []]]);
    logic.setClassGrade("XQ1");
    server.use(http.get("*/api/client/class/info/emp/stud/:id", () => HttpResponse.error(), { once: true }));
    const capture = captureRequests();
    // This confirm asks for the members again, fails a second time and stops before the create
    // request.
    await logic.confirm();
    expect((await capture.requests()).filter((r) => r.url.endsWith("/create"))).toEqual([]);
    expect(toasts).toEqual(["当前网络不可用", "当前网络不可用"]);
    // Now the members arrive, and the same call goes on to create the class with the one student
    // of c-3.
    await logic.confirm();
    const [create] = (await capture.requests()).filter((r) => r.url.endsWith("/create"));
    expect(JSON.parse(create?.body ?? "").studList).toEqual(["s-l01"]);
  });

  it("no result changes nothing", async () => {
    const logic = new ImportClassLogic();
    await choose(logic, c1);
    // Going back from the chooser gives undefined, which is not a map, so the method returns
    // before it clears anything.
    await choose(logic, undefined);
    expect(rows(logic)).toEqual([["陈静"], ["王朵朵", "张乐乐"], ["b-1", "b-3"]]);
  });
});

describe("the choosers", () => {
  it("before a class loaded both ask for one first", async () => {
    const logic = new ImportClassLogic();
    await logic.toSelectStudents();
    await logic.toChooseTeachers();
    expect(toasts).toEqual(["请先选择导入班级", "请先选择导入班级"]);
  });

  it("students: ids and class go out; [] empties the row, a list replaces it, back keeps it", async () => {
    const logic = new ImportClassLogic();
    await choose(logic, c1);
    // The queued results answer the three visits in turn: one student, a plain back, and an empty
    // selection.
    const push = vi
      .spyOn(Get, "toNamed")
      .mockResolvedValueOnce([{ studId: "b-3", studName: "张乐乐", isSelected: true }])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([]);
    await logic.toSelectStudents();
    // The ids sent along are those in the row, here both children of c-1, so that the chooser can
    // tick them.
    expect(push.mock.calls[0]).toEqual([
      "/course/select_import_students",
      { arguments: { selectedStudIDList: ["b-1", "b-3"], classId: "c-1" } },
    ]);
    expect(logic.state.classStudentNames.value).toEqual(["张乐乐"]);
    await logic.toSelectStudents();
    expect(logic.state.classStudentNames.value).toEqual(["张乐乐"]);
    // An empty list clears the class's loaded students as well as the picked ones; otherwise the
    // row would fall back to 王朵朵 and 张乐乐.
    await logic.toSelectStudents();
    expect([logic.state.classStudentNames.value, logic.state.classStudentIds.value]).toEqual([[], []]);
  });

  it("teachers: the chooser gets the ids and the class; [] empties the row", async () => {
    const logic = new ImportClassLogic();
    await choose(logic, c1);
    const push = vi.spyOn(Get, "toNamed").mockResolvedValueOnce([]);
    await logic.toChooseTeachers();
    // u-teacher-1 came from the class's own list under userId, and it goes out in the same id list
    // that picked teachers use.
    expect(push.mock.calls[0]).toEqual([
      "/course/choose_sub_teacher",
      { arguments: { selectedTeacherIDList: ["u-teacher-1"], classId: "c-1" } },
    ]);
    expect(logic.state.classTeacherNames.value).toEqual([]);
  });
});

describe("确认导入", () => {
  // The cases follow the order of the checks. The fresh page lacks the name and the level as well,
  // yet it is told about the class alone, since the first failed check ends confirm.
  it.each<[string, boolean, string, string | undefined, string]>([
    ["a fresh page", false, "", undefined, "请选择导入班级"],
    ["a class without a name", true, "", "XQ1", "班级名称不能为空"],
    ["a class and a name without a level", true, "国学班", undefined, "请选择教学进度"],
  ])("%s", async (_label, withClass, name, level, toast) => {
    const logic = new ImportClassLogic();
    if (withClass) await choose(logic, c1);
    logic.classNameController.text = name;
    if (level) logic.setClassGrade(level);
    const capture = captureRequests();
    await logic.confirm();
    expect(toasts).toEqual([toast]);
    expect((await capture.requests()).filter((r) => r.url.endsWith("/create"))).toEqual([]);
  });

  it("sends the rows as shown, then closes with onRefresh; 0 keeps the page and its form", async () => {
    const logic = new ImportClassLogic();
    await choose(logic, c1);
    logic.classNameController.text = "国学班";
    logic.setClassGrade("XQ1");
    // The create answer counts as an id when it is a whole number above 0, so 0 neither closes the
    // page nor shows the success toast.
    server.use(http.post("*/license/api/client/license/class/create", () => ok(0)));
    await logic.confirm();
    expect([back.mock.calls.length, logic.classNameController.text, toasts]).toEqual([0, "国学班", []]);
    // Back on the default handler, the same filled form can be sent again without entering
    // anything anew.
    server.resetHandlers();
    const capture = captureRequests();
    await logic.confirm();
    const [create] = (await capture.requests()).filter((r) => r.url.endsWith("/create"));
    // classGrade, the two id lists, appSource, schoolId and className are set by ImportClassLogic;
    // role is added after it hands the params over.
    expect(JSON.parse(create?.body ?? "")).toEqual({
      classGrade: "XQ1",
      studList: ["b-1", "b-3"],
      teacherList: ["u-teacher-1"],
      appSource: "vul",
      schoolId: "s-1",
      className: "国学班",
      role: "parent",
    });
    expect(toasts).toEqual(["导入班级成功"]);
    expect(back).toHaveBeenCalledWith({ onRefresh: true });
  });

  it("a create request with no answer says so in the app's words and keeps the page and its form", async () => {
    const logic = new ImportClassLogic();
    await choose(logic, c1);
    logic.classNameController.text = "国学班";
    logic.setClassGrade("XQ1");
    // Without once this error holds for the rest of the test, and the failure has to surface as a
    // toast with the name still in its field.
    server.use(http.post("*/license/api/client/license/class/create", () => HttpResponse.error()));
    await logic.confirm();
    expect([toasts, back.mock.calls.length, logic.classNameController.text]).toEqual([["当前网络不可用"], 0, "国学班"]);
  });
});

describe("the import-students page", () => {
  // Opens the page with the given route arguments and waits until loading is over, so the rows are
  // in place before a test toggles them.
  async function open(args: unknown): Promise<SelectImportStudentsLogic> {
    vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
    const logic = new SelectImportStudentsLogic();
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.loading.value).toBe(false));
    return logic;
  }

  it("ticks the ids passed in; ticking both by hand turns select-all on, unticking one off", async () => {
    const ticked = await open({ selectedStudIDList: ["b-1", "b-3"], classId: "c-1" });
    expect([ticked.state.students.map((r) => r.isSelected), ticked.state.selectedCount.value]).toEqual([
      [true, true],
      2,
    ]);
    const logic = await open({ selectedStudIDList: [], classId: "c-1" });
    expect(logic.state.students.map((r) => r.isSelected)).toEqual([false, false]);
    logic.toggle(0);
    logic.toggle(1);
    expect(logic.state.allSelected.value).toBe(true);
    logic.toggle(1);
    expect(logic.state.allSelected.value).toBe(false);
    // Row 0 is the one still ticked, so the page hands back a list with that single record.
    logic.confirm();
    expect(back).toHaveBeenCalledWith([logic.state.students.at(0)]);
  });

  it("select-all on an empty page turns on and confirms []", async () => {
    server.use(http.post("*/license/api/client/stud/queryStud", () => ok([])));
    const logic = await open({ classId: "c-9" });
    logic.toggleAll();
    logic.confirm();
    // The brackets read from outside in: one call, its one argument, and that argument an empty
    // list. toSelectStudents takes such a list as "no students", unlike a plain back.
    expect([logic.state.allSelected.value, back.mock.calls]).toEqual([true, [[[]]]]);
  });
});
