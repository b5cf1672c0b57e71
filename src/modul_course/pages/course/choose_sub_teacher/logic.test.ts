/*
 * Runs the teacher chooser's controller against a mocked backend and checks the request bodies,
 * the ticks and how the page closes. `open` is the common entry: it supplies the route arguments,
 * starts the controller and waits for the first list. Tests that need special rows install their
 * handler before `open`, and those that look at saving start capturing after it.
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
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageOnStack } from "../../../testing/route_stack.ts";
import { ChooseSubTeacherLogic } from "./logic.ts";

const QUERY = "*/license/api/client/teacher/queryTeacher";
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  // The school id set here is the "s-1" that the expected request bodies carry.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  toasts = [];
  // Collects the messages instead of showing them; it stays async because the caller chains
  // `catch` on the result.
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
  // The user object is shared between tests, so the baby is emptied by hand; restoring mocks does
  // not touch it.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

async function open(args: unknown): Promise<ChooseSubTeacherLogic> {
  // `arguments` is a getter, so its read is mocked. This must precede `onInit`, which reads it
  // once.
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  const logic = new ChooseSubTeacherLogic();
  logic.onInit();
  // `onInit` starts the query without returning a promise, so the loading flag is what tells that
  // the list has arrived.
  await vi.waitFor(() => expect(logic.state.loading.value).toBe(false));
  return logic;
}
/**
 * Ids of the ticked rows in list order, not in the order they were ticked.
 */
const ticks = (logic: ChooseSubTeacherLogic) =>
  logic.state.teachers.filter((t) => t.isSelected === true).map((t) => t.teacherId);
/**
 * Keeps only the saving requests, so list queries cannot disturb the counts.
 */
const updates = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.endsWith("/updateTeacher")).map((r) => JSON.parse(r.body));

describe("arguments and marking", () => {
  // The number 102 becomes the text "102", and the `classId` beside it is not read. The
  // preselected ids come as 3, 1 but are reported as 1, 3, the list's order.
  it.each<[string, unknown, string, unknown[]]>([
    ["a class id as a number", { xqClassId: 102, classId: "c-1" }, "102", ["u-teacher-1", "u-teacher-2"]],
    [
      "two preselected ids",
      { selectedTeacherIDList: ["u-teacher-3", "u-teacher-1"] },
      "",
      ["u-teacher-1", "u-teacher-3"],
    ],
    ["no arguments", undefined, "", []],
  ])("%s", async (_label, args, classId, ticked) => {
    const capture = captureRequests();
    const logic = await open(args);
    expect([logic.state.editedClassId.value, ticks(logic)]).toEqual([classId, ticked]);
    const [query] = await capture.requests();
    // `xqClassId` must be absent, not empty, when no class is being edited.
    expect(JSON.parse(query?.body ?? "")).toEqual({
      appSource: "vul",
      schoolId: "s-1",
      userName: "",
      ...(classId ? { xqClassId: classId } : {}),
      role: "parent",
    });
  });

  it("with preselected ids, records without id or name stay unmarked; ids are compared as they are", async () => {
    server.use(
      http.post(QUERY, () =>
        ok([{ teacherId: 7, teacherName: "甲" }, { teacherId: "7", teacherName: "乙" }, { teacherName: "丙" }]),
      ),
    );
    const logic = await open({ selectedTeacherIDList: [7] });
    // The number 7 matches only the first record, not the text "7". The nameless one gets no tick
    // fields at all, because marking returns before it writes them.
    expect(logic.state.teachers.value).toEqual([
      { teacherId: 7, teacherName: "甲", isSelected: true, exitXqClass: true },
      { teacherId: "7", teacherName: "乙", isSelected: false, exitXqClass: false },
      { teacherName: "丙" },
    ]);
  });
});

describe("确定", () => {
  it("edit mode sends the ticked ids in list order, each once, and closes with teacherUpdate", async () => {
    // "u-teacher-2" comes twice and both rows are ticked, so the sent list proves that repeats are
    // dropped while the order 2, 1 is kept.
    server.use(
      http.post(QUERY, () =>
        ok([
          { teacherId: "u-teacher-2", teacherName: "王芳", exitXqClass: true },
          { teacherId: "u-teacher-1", teacherName: "陈静", exitXqClass: true },
          { teacherId: "u-teacher-2", teacherName: "王芳", exitXqClass: true },
        ]),
      ),
    );
    const logic = await open({ xqClassId: "102" });
    const capture = captureRequests();
    logic.confirm();
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith({ teacherUpdate: true }));
    expect(await updates(capture)).toEqual([
      {
        appSource: "vul",
        xqClassId: "102",
        schoolId: "s-1",
        teacherList: ["u-teacher-2", "u-teacher-1"],
        role: "parent",
      },
    ]);
  });

  it("unticking every teacher of the class sends an empty list", async () => {
    const logic = await open({ xqClassId: "102" });
    // Rows 0 and 1 are the class's two members. Unticking leaves their `exitXqClass` true, and
    // that is what lets the empty list be sent instead of a message.
    logic.toggle(0);
    logic.toggle(1);
    const capture = captureRequests();
    logic.confirm();
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith({ teacherUpdate: true }));
    expect((await updates(capture)).map((b) => b.teacherList)).toEqual([[]]);
  });

  it("a class without teachers and nothing ticked asks for one and sends nothing", async () => {
    const logic = await open({ xqClassId: "103" });
    const capture = captureRequests();
    logic.confirm();
    // No waiting is needed, since this branch reaches the toast synchronously.
    expect(toasts).toEqual(["请选择带班老师"]);
    expect([await updates(capture), back.mock.calls.length]).toEqual([[], 0]);
  });

  it("an update without content keeps the page", async () => {
    server.use(http.post("*/license/api/client/license/class/updateTeacher", () => ok(null)));
    const logic = await open({ xqClassId: "102" });
    const capture = captureRequests();
    logic.confirm();
    await vi.waitFor(async () => expect(await updates(capture)).toHaveLength(1));
    // Something that must not happen cannot be waited for, so the answer gets 20 ms in which it
    // could have closed the page.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(back).not.toHaveBeenCalled();
  });

  // The numbers are row indices: ids 1 and 3 sit at rows 0 and 2. An empty choice is allowed here
  // and hands back an empty list.
  it.each<[string, unknown, number[]]>([
    ["nothing ticked", {}, []],
    ["two preselected", { selectedTeacherIDList: ["u-teacher-1", "u-teacher-3"] }, [0, 2]],
  ])("new-class mode with %s hands the ticked records back", async (_label, args, rows) => {
    const logic = await open(args);
    logic.confirm();
    const expected = rows.map((i) => logic.state.teachers.at(i));
    expect(back).toHaveBeenCalledWith(expected);
  });
});

describe("search", () => {
  it("a name without match empties the rows; clearing lists all with the ticks rebuilt", async () => {
    const logic = await open({ xqClassId: "102" });
    // Ticks the third teacher by hand, who is not a member of the class.
    logic.toggle(2);
    logic.searchController.text = "没有";
    logic.onSubmitted("没有");
    await vi.waitFor(() => expect(logic.state.loading.value).toBe(false));
    expect(logic.state.teachers.length).toBe(0);
    logic.onClear();
    await vi.waitFor(() => expect(logic.state.teachers.length).toBe(3));
    // The manual tick is gone: the new rows are marked from class membership alone.
    expect(ticks(logic)).toEqual(["u-teacher-1", "u-teacher-2"]);
  });
});
