import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost, routeNames } from "../../testing/pages.ts";
import { SmartClassroomBinding } from "../intelligent_classroom/binding.ts";
import { SmartClassroomLogic } from "../intelligent_classroom/logic.ts";
import { AddClassroomBinding } from "./binding.ts";
import { AddClassroomLogic } from "./logic.ts";

const KINDS = "*/vu-flashcard/api/client/room/type/list";
const CREATE = "*/vu-flashcard/api/client/room/create";
let toasts: string[];
let confirmName: (name: string) => void;

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  // The dialog hands on what is typed once it refused a blank name; here the test types.
  vi.spyOn(QODialogUtil, "showInputDialog").mockImplementation((onConfirm) => {
    confirmName = onConfirm;
  });
  cardpadNavigator({
    [CardpadRoutes.hardware]: new SmartClassroomBinding(),
    [CardpadRoutes.addClassroom]: new AddClassroomBinding(),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

function open(args?: unknown): AddClassroomLogic {
  void Get.toNamed(CardpadRoutes.addClassroom, { arguments: args });
  return Get.find(AddClassroomLogic);
}

const loaded = (logic: AddClassroomLogic) => vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));

async function kindOf(logic: AddClassroomLogic) {
  await loaded(logic);
  const kind = logic.state.roomTypes.at(2)!;
  logic.onCreateClassroom(kind);
  return kind;
}

describe("the room kinds", () => {
  it.each([
    ["absent", undefined, false],
    ["true", { isHome: true }, true],
    ["not a flag", { isHome: "true" }, false],
  ])("reads isHome %s and lists the kinds", async (_, args, isHome) => {
    const logic = open(args);
    await loaded(logic);
    expect(logic.state.isHome).toBe(isHome);
    expect(logic.state.roomTypes.map((k) => k.descRoom)).toEqual(["栗子兔智慧教室", "启智教室", "编程教室"]);
  });

  it.each([
    ["no content", () => ok(null), []],
    ["a failure", () => fail("服务器繁忙"), ["服务器繁忙"]],
  ])("%s ends the loading with an empty body", async (_, answer, shown) => {
    server.use(http.get(KINDS, answer));
    const logic = open();
    await loaded(logic);
    expect([logic.state.roomTypes.length, toasts]).toEqual([0, shown]);
    expect(logic.refreshController.headerStatus).toBe("completed");
  });
});

describe("creating a room", () => {
  it("asks for the name under the kind's title and sends it as typed", async () => {
    const logic = open();
    await kindOf(logic);
    expect(vi.mocked(QODialogUtil.showInputDialog).mock.calls[0]?.slice(1)).toEqual([
      "请输入教室名称",
      "创建编程教室",
      { noEmptyDesc: "教室名称不能为空", rightTitle: "确认" },
    ]);
    const captured = captureRequests();
    confirmName(" 大一班 ");
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/"));
    const [request] = await captured.requests();
    expect(JSON.parse(request?.body ?? "")).toEqual({ schoolId: "s-1", roomName: " 大一班 ", roomType: "RT03" });
    expect(toasts).toEqual(["创建成功"]);
  });

  it("two quick confirmations make one request", async () => {
    const logic = open();
    await kindOf(logic);
    const captured = captureRequests();
    confirmName("一班");
    confirmName("一班");
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/"));
    expect(await captured.requests()).toHaveLength(1);
  });

  it("a failure shows its text, clears busy and stays", async () => {
    server.use(http.post(CREATE, () => fail("教室名称已存在")));
    const logic = open();
    await kindOf(logic);
    confirmName("一班");
    await vi.waitFor(() => expect(toasts).toEqual(["教室名称已存在"]));
    expect([logic.state.isBusy, Get.currentRoute]).toEqual([false, CardpadRoutes.addClassroom]);
  });

  it("begun from the home it ends on the list, and back returns to the home", async () => {
    void Get.toNamed(CardpadRoutes.smartClassroom);
    const logic = open({ isHome: true });
    await kindOf(logic);
    confirmName("大一班教室");
    await vi.waitFor(() => expect(Get.currentRoute).toBe(CardpadRoutes.hardware));
    expect(routeNames()).toEqual(["/", CardpadRoutes.smartClassroom, CardpadRoutes.hardware]);
    const list = Get.find(SmartClassroomLogic);
    await vi.waitFor(() => expect(list.state.rooms.some((r) => r.roomName === "大一班教室")).toBe(true));
    Get.back();
    expect(Get.currentRoute).toBe(CardpadRoutes.smartClassroom);
  });

  it("begun from the list it returns to the list, reloaded", async () => {
    void Get.toNamed(CardpadRoutes.hardware);
    const list = Get.find(SmartClassroomLogic);
    await vi.waitFor(() => expect(list.state.isLoaded.value).toBe(true));
    const creating = list.onCreateClassRoom();
    const logic = Get.find(AddClassroomLogic);
    await kindOf(logic);
    confirmName("大一班教室");
    await creating;
    expect(Get.currentRoute).toBe(CardpadRoutes.hardware);
    expect(list.state.rooms.map((r) => r.roomName)).toContain("大一班教室");
  });
});
