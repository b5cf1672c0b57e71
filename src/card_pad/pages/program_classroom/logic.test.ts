import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { ProgramClassroomBinding } from "./binding.ts";
import { ProgramClassroomLogic } from "./logic.ts";

const ROOM = "*/vu-flashcard/api/client/device/listByRoomId/:roomId";
const COMMAND = "*/vu-flashcard/api/client/device/send/command";
let toasts: string[];

beforeEach(() => {
  // The poll's interval and the clock are driven by the test; answers still come on their own.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(new Date("2026-12-28T10:00:00+08:00"));
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({ [CardpadRoutes.programClassroom]: new ProgramClassroomBinding() });
});

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(): Promise<ProgramClassroomLogic> {
  void Get.toNamed(CardpadRoutes.programClassroom, { arguments: { roomId: "room-3", roomName: "编程教室一" } });
  const logic = Get.find(ProgramClassroomLogic);
  await vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
  return logic;
}

const ids = (logic: ProgramClassroomLogic) => logic.state.roomDevices.map((d) => d.deviceId);
const roomLoads = async (captured: ReturnType<typeof captureRequests>) =>
  (await captured.requests()).filter((r) => r.url.includes("/device/listByRoomId/")).length;

describe("loads", () => {
  it("lists the room's machines, then the network's others with their states asked one after another", async () => {
    const captured = captureRequests();
    const logic = await open();
    expect(ids(logic)).toEqual(["PEN000000004", "BOT000000008"]);
    expect(logic.state.ipDevices.map((d) => [d.deviceId, d.binding])).toEqual([
      ["PEN000000005", false],
      ["BOT000000006", false],
      ["PEN000000007", true],
    ]);
    expect(logic.state.isIpLoaded.value).toBe(true);
    const paths = (await captured.requests()).map((r) => r.url.replace(/^.*\/api\/client/, ""));
    expect(paths).toEqual([
      "/device/listByRoomId/room-3",
      "/device/listByIp?roomId=room-3",
      "/room/binding/state?deviceId=PEN000000005",
      "/room/binding/state?deviceId=BOT000000006",
      "/room/binding/state?deviceId=PEN000000007",
    ]);
  });

  it("adding shows the server's text, reloads both lists and tells the room list", async () => {
    const logic = await open();
    const refreshed = vi.fn();
    const sub = qoBus.on("Smart_Room_Refresh").subscribe(refreshed);
    const captured = captureRequests();
    logic.onAddDevice(logic.state.ipDevices.at(0)!);
    await vi.waitFor(() => expect(ids(logic)).toContain("PEN000000005"));
    await vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
    expect(logic.state.ipDevices.map((d) => d.deviceId)).toEqual(["BOT000000006", "PEN000000007"]);
    const [binding] = (await captured.requests()).filter((r) => r.url.endsWith("/room/binding"));
    expect(JSON.parse(binding!.body)).toEqual({
      roomId: "room-3",
      deviceId: "PEN000000005",
      deviceName: null,
      deviceType: null,
    });
    expect(toasts).toEqual(["绑定成功"]);
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    sub.unsubscribe();
  });

  it("a second tap on a machine whose binding runs binds nothing more", async () => {
    const logic = await open();
    const device = logic.state.ipDevices.at(0)!;
    const captured = captureRequests();
    logic.onAddDevice(device);
    logic.onAddDevice(device);
    await vi.waitFor(() => expect(ids(logic)).toContain("PEN000000005"));
    await vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
    expect((await captured.requests()).filter((r) => r.url.endsWith("/room/binding"))).toHaveLength(1);
    expect(toasts).toEqual(["绑定成功"]);
  });

  it("after a failed binding the row binds again", async () => {
    const logic = await open();
    server.use(http.post("*/vu-flashcard/api/client/room/binding", () => fail("绑定失败"), { once: true }));
    const device = logic.state.ipDevices.at(0)!;
    logic.onAddDevice(device);
    await vi.waitFor(() => expect(toasts).toEqual(["绑定失败"]));
    logic.onAddDevice(device);
    await vi.waitFor(() => expect(ids(logic)).toContain("PEN000000005"));
  });
});

describe("the poll", () => {
  it("reloads the room's machines every 4 s, and not while the editing page is open", async () => {
    const logic = await open();
    const captured = captureRequests();
    await vi.advanceTimersByTimeAsync(8000);
    await vi.waitFor(async () => expect(await roomLoads(captured)).toBe(2));
    const editing = logic.jumpToEdit();
    expect(Get.currentRoute).toBe(CardpadRoutes.editProgram);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await roomLoads(captured)).toBe(2);
    Get.back();
    await editing;
    await vi.advanceTimersByTimeAsync(4000);
    await vi.waitFor(async () => expect(await roomLoads(captured)).toBe(3));
  });

  it("a failing poll toasts each time and keeps the machines shown; the next good one reads them again", async () => {
    const logic = await open();
    server.use(http.get(ROOM, () => fail("网络异常")));
    await vi.advanceTimersByTimeAsync(4000);
    await vi.waitFor(() => expect(toasts).toEqual(["网络异常"]));
    expect([ids(logic), logic.state.roomFailed.value]).toEqual([["PEN000000004", "BOT000000008"], false]);
    await vi.advanceTimersByTimeAsync(4000);
    await vi.waitFor(() => expect(toasts).toEqual(["网络异常", "网络异常"]));
    server.resetHandlers();
    const captured = captureRequests();
    await vi.advanceTimersByTimeAsync(4000);
    await vi.waitFor(async () => expect(await roomLoads(captured)).toBe(1));
    expect(ids(logic)).toEqual(["PEN000000004", "BOT000000008"]);
  });

  it("a first load that fails marks both lists failed, not empty; their retries read them", async () => {
    server.use(
      http.get(ROOM, () => fail("网络异常"), { once: true }),
      http.get("*/vu-flashcard/api/client/device/listByIp", () => fail("网络异常"), { once: true }),
    );
    const logic = await open();
    await vi.waitFor(() => expect(logic.state.isIpLoaded.value).toBe(true));
    expect([logic.state.roomFailed.value, logic.state.ipFailed.value, ids(logic)]).toEqual([true, true, []]);
    await logic.listDevices();
    logic.reloadIpDevices();
    await vi.waitFor(() => expect(logic.state.isIpLoaded.value).toBe(true));
    expect([logic.state.roomFailed.value, logic.state.ipFailed.value, ids(logic)]).toEqual([
      false,
      false,
      ["PEN000000004", "BOT000000008"],
    ]);
    expect(logic.state.ipDevices.length).toBe(3);
  });

  it("closing stops it", async () => {
    await open();
    Get.back();
    const captured = captureRequests();
    await vi.advanceTimersByTimeAsync(8000);
    expect(await captured.requests()).toEqual([]);
  });
});

describe("寻找设备", () => {
  const commands = () => store().cardPad.commands.map((c) => c.deviceId);

  it("refuses a second press within 10 whole seconds of the same machine, not of another", async () => {
    const logic = await open();
    const [pen, bot] = logic.state.roomDevices.value;
    await logic.sendInstruct(pen!);
    await vi.waitFor(() => expect(toasts).toEqual(["指令已发送"]));
    vi.setSystemTime(Date.now() + 5000);
    await logic.sendInstruct(pen!);
    await logic.sendInstruct(bot!);
    await vi.waitFor(() => expect(commands()).toEqual(["PEN000000004", "BOT000000008"]));
    vi.setSystemTime(Date.now() + 5999);
    await logic.sendInstruct(pen!);
    vi.setSystemTime(Date.now() + 1);
    await logic.sendInstruct(pen!);
    await vi.waitFor(() => expect(commands()).toEqual(["PEN000000004", "BOT000000008", "PEN000000004"]));
    expect(toasts).toEqual(["指令已发送", "10S内只能按1次", "指令已发送", "10S内只能按1次", "指令已发送"]);
  });

  it.each([
    ["an answer without text", () => ok(null), "执行成功"],
    ["a failure", () => fail("设备离线"), "设备离线"],
  ])("%s shows %s, and the wait still starts", async (_, answer, shown) => {
    const logic = await open();
    server.use(http.post(COMMAND, answer));
    const pen = logic.state.roomDevices.at(0)!;
    await logic.sendInstruct(pen);
    await vi.waitFor(() => expect(toasts).toEqual([shown]));
    await logic.sendInstruct(pen);
    expect(toasts).toEqual([shown, "10S内只能按1次"]);
  });
});
