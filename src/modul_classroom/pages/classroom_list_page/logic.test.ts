import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { ClassroomEntity } from "@services/classroom/entity/classroom_entity";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassroomListPageLogic, PLAYER_ROUTE } from "./logic.ts";

let toasts: string[];
let logic: ClassroomListPageLogic;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  logic = new ClassroomListPageLogic();
});

afterEach(() => {
  Env.setAppType(AppType.family);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  setClock();
  vi.restoreAllMocks();
});

const names = () => logic.state.classroomList.map((c) => c.keName);
const paths = async (c: ReturnType<typeof captureRequests>) =>
  (await c.requests()).map((r) => r.url.slice(r.url.indexOf("/api/")));

describe("loading the classrooms", () => {
  it("asks the child's classrooms in the family app, and again on a pull-down", async () => {
    const c = captureRequests();
    logic.onInit();
    await vi.waitFor(() => expect(names()).toEqual(["小一班教室", "操场"]));
    await logic.onRefresh();
    expect(await paths(c)).toEqual([
      "/api/client/monitor/list/studKes?studId=b-1&schoolId=s-1",
      "/api/client/monitor/list/studKes?studId=b-1&schoolId=s-1",
    ]);
  });

  it("sends an empty school id for a child without a school, and shows no classroom", async () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
    const c = captureRequests();
    logic.onInit();
    await vi.waitFor(async () =>
      expect(await paths(c)).toEqual(["/api/client/monitor/list/studKes?studId=b-1&schoolId="]),
    );
    await logic.requestData();
    expect(names()).toEqual([]);
  });

  it("asks the school's classrooms in the school app", async () => {
    Env.setAppType(AppType.school);
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1" });
    const c = captureRequests();
    logic.onInit();
    await vi.waitFor(() => expect(names()).toEqual(["小一班教室", "操场"]));
    expect(await paths(c)).toEqual(["/api/client/monitor/list/schoolKes?schoolId=s-1"]);
  });

  it("toasts a failure, ends the refresh and keeps the grid", async () => {
    logic.onInit();
    await vi.waitFor(() => expect(names()).toHaveLength(2));
    server.use(http.get("*/vu-checkin/api/client/monitor/list/studKes", () => fail("系统繁忙")));
    const done = vi.spyOn(logic.refreshController, "refreshCompleted");
    await logic.onRefresh();
    expect(toasts).toEqual(["系统繁忙"]);
    expect(done).toHaveBeenCalled();
    expect(names()).toHaveLength(2);
  });
});

describe("tapping a classroom at 12:00", () => {
  it.each([
    [undefined, null],
    [[], null],
    [["abc", "9"], null],
    [["8:00-11:30", "14:00-17:00"], "开放时段: 8:00-11:30、14:00-17:00"],
    [["8:00-18:00", "NONE"], "本日不开放"],
  ])("periods %j: toast %s", (keTimes, toast) => {
    setClock({ now: () => new Date(2026, 11, 29, 12, 0).getTime() });
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const entity = new ClassroomEntity({ keName: "x", keTimes });
    logic.onTapCell(entity);
    if (toast === null) {
      expect(push).toHaveBeenCalledWith(PLAYER_ROUTE, { arguments: { entity } });
      expect(toasts).toEqual([]);
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(toasts).toEqual([toast]);
    }
  });
});
