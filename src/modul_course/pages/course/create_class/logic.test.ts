import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageOnStack } from "../../../testing/route_stack.ts";
import { CreateClassLogic } from "./logic.ts";

const CREATE = "*/license/api/client/license/class/create";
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

const creates = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.endsWith("/create")).map((r) => JSON.parse(r.body));

describe("submit checks", () => {
  it.each<[string, string, string | undefined, string[]]>([
    ["no name and no level", "", undefined, ["班级名称不能为空"]],
    ["no name", "", "XQ1", ["班级名称不能为空"]],
    ["no level", "美术班", undefined, ["请选择教学进度"]],
    ["an empty level", "美术班", "", ["请选择教学进度"]],
    ["a name of blanks", "   ", "XQ2", ["创建班级成功"]],
  ])("%s", async (_label, name, level, shown) => {
    const logic = new CreateClassLogic();
    logic.classNameController.text = name;
    if (level !== undefined) logic.setClassGrade(level);
    const capture = captureRequests();
    await logic.submit();
    expect(toasts).toEqual(shown);
    const sent = await creates(capture);
    expect(sent.map((b) => b.className)).toEqual(shown[0] === "创建班级成功" ? [name] : []);
  });
});

describe("the create request", () => {
  it("sends the name, level and both id lists, then closes with onRefresh", async () => {
    const logic = new CreateClassLogic();
    vi.spyOn(Get, "toNamed").mockResolvedValue([
      { teacherId: "u-teacher-1", teacherName: "陈静", isSelected: true },
      { teacherId: "u-teacher-2", teacherName: "王芳", isSelected: true },
    ]);
    await logic.toChooseTeachers();
    logic.classNameController.text = "舞蹈班";
    logic.setClassGrade("XQ2");
    const capture = captureRequests();
    await logic.submit();
    expect(await creates(capture)).toEqual([
      {
        classGrade: "XQ2",
        studList: [],
        teacherList: ["u-teacher-1", "u-teacher-2"],
        appSource: "vul",
        schoolId: "s-1",
        className: "舞蹈班",
        role: "parent",
      },
    ]);
    expect(back).toHaveBeenCalledWith({ onRefresh: true });
    expect(store().courseClasses.at(-1)?.teacherIds).toEqual(["u-teacher-1", "u-teacher-2"]);
  });

  it.each<[string, () => Response, boolean, string[]]>([
    ["0", () => ok(0), false, []],
    ["no content", () => HttpResponse.json({ success: false, message: "" }), false, []],
    ["a transport failure", () => HttpResponse.error(), false, ["当前网络不可用"]],
    ["a text", () => ok("1"), true, []],
  ])(
    "an answer of %s keeps the page; isSubmitting stays only for an answer of another kind",
    async (_l, answer, stays, shown) => {
      server.use(http.post(CREATE, answer));
      const logic = new CreateClassLogic();
      logic.classNameController.text = "舞蹈班";
      logic.setClassGrade("XQ1");
      await logic.submit();
      expect([logic.state.isSubmitting.value, toasts, back.mock.calls.length]).toEqual([stays, shown, 0]);
    },
  );
});

describe("the choosers' results", () => {
  it("teachers: a list replaces the teachers and their ids; nothing changes nothing", async () => {
    const logic = new CreateClassLogic();
    const push = vi
      .spyOn(Get, "toNamed")
      .mockResolvedValueOnce([{ teacherId: 5, teacherName: "甲" }])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([]);
    await logic.toChooseTeachers();
    await logic.toChooseTeachers();
    expect([logic.state.classTeacherIds.value, push.mock.calls[1]?.[1]]).toEqual([
      ["5"],
      { arguments: { selectedTeacherIDList: ["5"] } },
    ]);
    await logic.toChooseTeachers();
    expect([logic.state.classTeachers.length, logic.state.classTeacherIds.length]).toEqual([0, 0]);
    expect(push.mock.calls[0]?.[0]).toBe("/course/choose_sub_teacher");
  });

  it("students: ids as text without repeats; any result empties first; nothing changes nothing", async () => {
    const logic = new CreateClassLogic();
    const push = vi
      .spyOn(Get, "toNamed")
      .mockResolvedValueOnce([
        { studId: 1, studName: "甲" },
        { studId: "1", stud_name: "乙" },
        { studId: 2, studName: "丙" },
      ])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ studUpdate: true });
    await logic.toSelectStudents();
    expect(logic.state.classStudentIds.value).toEqual(["1", "2"]);
    await logic.toSelectStudents();
    expect(logic.state.classStudents.length).toBe(3);
    await logic.toSelectStudents();
    expect([logic.state.classStudents.length, logic.state.classStudentIds.length]).toEqual([0, 0]);
    expect(push.mock.calls[1]).toEqual([
      "/course/select_students_edit",
      { arguments: { selectedStudIDList: ["1", "2"] } },
    ]);
  });
});
