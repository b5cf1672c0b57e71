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
import { EditClassLogic } from "./logic.ts";

const DETAILS = "*/license/api/client/license/class/queryById/:id";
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
  vi.spyOn(Get, "arguments", "get").mockReturnValue({ xqClassId: 102, className: "英语启蒙班" });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

async function open(): Promise<EditClassLogic> {
  const logic = new EditClassLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
  return logic;
}
const saves = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.endsWith("/update")).map((r) => JSON.parse(r.body));

describe("the class load", () => {
  it.each<[string, () => Response, string, number]>([
    [
      "a class",
      () => ok({ xqClassId: 102, className: "英语启蒙班", classGrade: "XQ1", teacherList: [{ teacherId: "t" }] }),
      "英语启蒙班",
      1,
    ],
    ["no content", () => HttpResponse.json({ success: true }), "", 0],
    ["a list", () => ok([{ className: "x" }]), "", 0],
    ["a class without a teacher list", () => ok({ className: "围棋班", teacherList: "none" }), "围棋班", 0],
    ["a transport failure", () => HttpResponse.error(), "", 0],
  ])("%s: loading until the answer is handled", async (_label, answer, name, teachers) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(DETAILS, async () => {
        await gate;
        return answer();
      }),
    );
    const logic = new EditClassLogic();
    logic.onInit();
    expect(logic.state.isLoading.value).toBe(true);
    release();
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    expect([logic.classNameController.text, logic.state.classTeachers.length]).toEqual([name, teachers]);
  });

  it("a load with no answer says so in the app's words", async () => {
    server.use(http.get(DETAILS, () => HttpResponse.error()));
    await open();
    await vi.waitFor(() => expect(toasts).toEqual(["当前网络不可用"]));
  });
});

describe("a failed class load", () => {
  it("offers a retry and saves nothing from the empty form; the retry loads the class", async () => {
    server.use(http.get(DETAILS, () => HttpResponse.error(), { once: true }));
    const logic = await open();
    expect(logic.state.loadFailed.value).toBe(true);
    logic.classNameController.text = "新名字";
    logic.setClassGrade("XQ2");
    const capture = captureRequests();
    await logic.save();
    expect(await saves(capture)).toEqual([]);
    await logic.getClassDetails();
    expect([logic.state.loadFailed.value, logic.classNameController.text]).toEqual([false, "英语启蒙班"]);
  });
});

describe("save", () => {
  it.each<[string, (l: EditClassLogic) => void, string]>([
    ["a cleared name", (l) => (l.classNameController.text = ""), "班级名称不能为空"],
    ["no level", (l) => delete l.state.classRecord.value.classGrade, "请选择教学进度"],
    ["an empty level", (l) => l.setClassGrade(""), "请选择教学进度"],
  ])("%s shows its toast and sends nothing", async (_label, change, toast) => {
    const logic = await open();
    change(logic);
    const capture = captureRequests();
    await logic.save();
    expect([toasts, await saves(capture)]).toEqual([[toast], []]);
  });

  it("sends the record with the typed name, the level and the teachers' ids, then closes", async () => {
    const logic = await open();
    logic.classNameController.text = "英语进阶班";
    logic.setClassGrade("XQ4");
    const capture = captureRequests();
    await logic.save();
    expect(await saves(capture)).toEqual([
      {
        xqClassId: 102,
        className: "英语进阶班",
        classGrade: "XQ4",
        studCount: 2,
        schoolId: "s-1",
        createTime: "2026-09-02 09:00:00",
        teacherList: ["u-teacher-1", "u-teacher-2"],
        appSource: "vul",
        role: "parent",
      },
    ]);
    expect(toasts).toEqual(["编辑班级成功"]);
    expect(back).toHaveBeenCalledWith({ onRefresh: true });
  });

  it("after a teacher change the unsaved name stays and the next save carries the new teachers", async () => {
    const logic = await open();
    logic.classNameController.text = "改过的名字";
    vi.spyOn(Get, "toNamed").mockImplementation(async (name, options) => {
      expect([name, options?.arguments]).toEqual(["/course/choose_sub_teacher", { xqClassId: "102" }]);
      server.use(
        http.get(DETAILS, () =>
          ok({
            xqClassId: 102,
            className: "英语启蒙班",
            classGrade: "XQ1",
            teacherList: [{ teacherId: "u-teacher-3", teacherName: "刘洋" }],
          }),
        ),
      );
      return { teacherUpdate: true };
    });
    await logic.toChooseTeachers();
    expect([logic.classNameController.text, logic.state.classTeachers.map((t) => t.teacherName)]).toEqual([
      "改过的名字",
      ["刘洋"],
    ]);
    const capture = captureRequests();
    await logic.save();
    const [sent] = await saves(capture);
    expect([sent.className, sent.teacherList]).toEqual(["改过的名字", ["u-teacher-3"]]);
  });

  it("a save answered false keeps the page", async () => {
    server.use(http.post("*/license/api/client/license/class/update", () => ok(false)));
    const logic = await open();
    await logic.save();
    expect([toasts, back.mock.calls.length]).toEqual([[], 0]);
  });
});
