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
import { ClassListLogic } from "./logic.ts";

const QUERY = "*/license/api/client/license/class/queryList";
let toasts: string[];

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

function start(): ClassListLogic {
  const logic = new ClassListLogic();
  logic.onInit();
  return logic;
}

const settled = (logic: ClassListLogic) => vi.waitFor(() => expect(logic.state.loading.value).toBe(false));
const names = (logic: ClassListLogic) => logic.state.classList.map((c) => c.className);

describe("the class list's load", () => {
  it("asks for every class with the search text, then filters, resets and lists all again", async () => {
    const capture = captureRequests();
    const logic = start();
    await settled(logic);
    expect(names(logic)).toEqual(["美术兴趣班", "英语启蒙班", "围棋班"]);
    const [first] = await capture.requests();
    expect(JSON.parse(first?.body ?? "")).toEqual({ appSource: "vul", schoolId: "s-1", className: "", role: "parent" });

    logic.searchController.text = "不存在";
    logic.onSubmitted("不存在");
    expect(logic.state.classList.length).toBe(0);
    await settled(logic);
    expect([names(logic), logic.state.queryParams.value]).toEqual([[], {}]);

    logic.searchController.text = "";
    const before = (await capture.requests()).length;
    logic.onSubmitted("");
    expect((await capture.requests()).length).toBe(before);
    logic.onClear();
    await settled(logic);
    expect(names(logic)).toHaveLength(3);
  });

  it("an empty answer to an unchanged search keeps the cards and restores the body", async () => {
    const logic = start();
    await settled(logic);
    server.use(http.post(QUERY, () => ok([])));
    logic.postClassListIncludingTeachers();
    await settled(logic);
    expect(names(logic)).toHaveLength(3);
    expect(logic.state.queryParams.value).toBe(logic.state.lastQueryParams.value);
  });

  it("a transport failure ends the spinner and keeps the cards", async () => {
    const logic = start();
    await settled(logic);
    server.use(http.post(QUERY, () => HttpResponse.error()));
    logic.postClassListIncludingTeachers();
    expect(logic.state.loading.value).toBe(true);
    await settled(logic);
    expect(names(logic)).toHaveLength(3);
  });

  it("drops the answer to a search that the clear icon's load superseded", async () => {
    const logic = start();
    await settled(logic);
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(QUERY, async ({ request }) => {
        const body = (await request.clone().json()) as { className: string };
        if (body.className === "围棋") {
          await late;
          return ok([{ xqClassId: 103, className: "围棋班" }]);
        }
        return ok([
          { xqClassId: 101, className: "美术兴趣班" },
          { xqClassId: 102, className: "英语启蒙班" },
        ]);
      }),
    );
    logic.searchController.text = "围棋";
    logic.onSubmitted("围棋");
    logic.onClear();
    await settled(logic);
    release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(names(logic)).toEqual(["美术兴趣班", "英语启蒙班"]);
    expect(logic.state.loading.value).toBe(false);
  });

  it("the refresh empties, reloads and completes at once", async () => {
    const logic = start();
    await settled(logic);
    logic.onRefresh();
    expect([logic.state.classList.length, logic.state.loading.value]).toEqual([0, true]);
    expect(logic.refreshController.headerStatus).toBe("completed");
    await settled(logic);
    expect(names(logic)).toHaveLength(3);
  });
});

describe("results and delete", () => {
  it.each<[string, unknown, boolean]>([
    ["onRefresh true", { onRefresh: true }, true],
    ["onRefresh false", { onRefresh: false }, false],
    ["no result", undefined, false],
    ["a map without onRefresh", { other: 1 }, false],
  ])("a page closed with %s reloads: %s", async (_label, result, reloads) => {
    const logic = start();
    await settled(logic);
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(result);
    const capture = captureRequests();
    await logic.toCreateClass();
    expect(push).toHaveBeenCalledWith("/course/create_class", { arguments: undefined });
    await settled(logic);
    expect((await capture.requests()).length).toBe(reloads ? 1 : 0);
    expect(logic.state.listChanged.value).toBe(reloads);
  });

  it("hands the class record itself to the students and edit pages", async () => {
    const logic = start();
    await settled(logic);
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const record = logic.state.classList.at(0) as Record<string, unknown>;
    await logic.toClassStudent(record);
    await logic.toEditClass(record);
    expect(push.mock.calls.map(([name, o]) => [name, o?.arguments === record])).toEqual([
      ["/course/class_student", true],
      ["/course/edit_class", true],
    ]);
  });

  it("back returns onRefresh false, and true after a delete", async () => {
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const logic = start();
    await settled(logic);
    logic.back();
    logic.getDeleteClass(103, () => logic.postClassListIncludingTeachers());
    await vi.waitFor(() => expect(toasts).toEqual(["删除班级成功"]));
    await settled(logic);
    logic.back();
    expect(back.mock.calls).toEqual([[{ onRefresh: false }], [{ onRefresh: true }]]);
    expect(names(logic)).toEqual(["美术兴趣班", "英语启蒙班"]);
    expect(store().courseClasses.map((c) => c.xqClassId)).toEqual([101, 102]);
  });

  it("a delete answered false reloads without a toast; no content only ends the spinner", async () => {
    const logic = start();
    await settled(logic);
    server.use(http.get("*/license/api/client/license/class/remove/:id", () => ok(false)));
    const capture = captureRequests();
    const deleted = vi.fn();
    logic.getDeleteClass(101, deleted);
    await vi.waitFor(async () => expect((await capture.requests()).length).toBe(2));
    await settled(logic);
    server.use(http.get("*/license/api/client/license/class/remove/:id", () => HttpResponse.json({ success: true })));
    logic.getDeleteClass(101, deleted);
    await settled(logic);
    expect([deleted.mock.calls.length, toasts, names(logic).length]).toEqual([0, [], 3]);
  });
});
