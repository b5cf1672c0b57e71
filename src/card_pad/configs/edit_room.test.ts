import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { installPermissionFake } from "@core/util/permission/fake";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { FakeBluetoothAdapter } from "@modules/ble_kit/fake.ts";
import { BlueToothWifiUtil } from "@modules/zcbt_kit";
import { installZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { merge } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassroomBinding } from "../pages/classroom/binding.ts";
import { EditClassroomBinding } from "../pages/classroom/edit_classroom/binding.ts";
import { EditClassroomLogic } from "../pages/classroom/edit_classroom/logic.ts";
import { ClassroomLogic } from "../pages/classroom/logic.ts";
import { ProgramClassroomBinding } from "../pages/program_classroom/binding.ts";
import { EditProgramBinding } from "../pages/program_classroom/edit_program/binding.ts";
import { EditProgramLogic } from "../pages/program_classroom/edit_program/logic.ts";
import { ProgramClassroomLogic } from "../pages/program_classroom/logic.ts";
import { CardpadRoutes } from "../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost, routeNames } from "../testing/pages.ts";
import type { EditRoomLogic } from "./edit_room.ts";

const UNBINDING = "*/vu-flashcard/api/client/room/unbinding";
let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  vi.spyOn(logger, "info").mockImplementation(() => undefined);
  installZcbtFake();
  overrideBluetoothAdapter(new FakeBluetoothAdapter("off"));
  installPermissionFake();
  vi.spyOn(QODialogUtil, "showBlueToothConfirm").mockResolvedValue();
  BlueToothWifiUtil.single.deviceNames.clear();
  cardpadNavigator({
    [CardpadRoutes.classroom]: new ClassroomBinding(),
    [CardpadRoutes.editClassroom]: new EditClassroomBinding(),
    [CardpadRoutes.programClassroom]: new ProgramClassroomBinding(),
    [CardpadRoutes.editProgram]: new EditProgramBinding(),
  });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  removeChannelFakes();
  overrideBluetoothAdapter(null);
});

const MEMBERS = {
  learning: {
    room: CardpadRoutes.classroom,
    roomId: "room-1",
    edit: CardpadRoutes.editClassroom,
    Logic: EditClassroomLogic,
    Room: ClassroomLogic,
    event: "Class_Room_Device_Refresh",
  },
  programming: {
    room: CardpadRoutes.programClassroom,
    roomId: "room-3",
    edit: CardpadRoutes.editProgram,
    Logic: EditProgramLogic,
    Room: ProgramClassroomLogic,
    event: "Program_Room_Device_Refresh",
  },
};

/** The room page with its machines, then its editing page on top. */
async function openEdit(member: keyof typeof MEMBERS): Promise<EditRoomLogic> {
  const m = MEMBERS[member];
  void Get.toNamed(m.room, { arguments: { roomId: m.roomId, roomName: "教室" } });
  // As the room page's view does when it shows.
  Get.find<object>(m.Room);
  void Get.toNamed(m.edit);
  const logic: EditRoomLogic = Get.find<EditRoomLogic>(m.Logic);
  await vi.waitFor(() => expect(logic.devices.length).toBeGreaterThan(1));
  return logic;
}

describe("selection", () => {
  it("an empty list counts as all selected; select-all negates all-selected", async () => {
    const logic = await openEdit("learning");
    expect([logic.anySelected, logic.allSelected]).toEqual([false, false]);
    for (const d of logic.devices) logic.onSelect(d);
    expect([logic.anySelected, logic.allSelected]).toEqual([true, true]);
    logic.onSelect(logic.devices[0]!);
    expect(logic.allSelected).toBe(false);
    logic.onSelectAll(logic.allSelected);
    expect(logic.devices.every((d) => d.selected)).toBe(true);
    logic.onSelectAll(logic.allSelected);
    expect(logic.anySelected).toBe(false);
    logic.room.state.roomDevices.clear();
    expect([logic.anySelected, logic.allSelected]).toEqual([false, true]);
  });

  it("leaving with ticks leaves none ticked on the room page, and the room page's controller stays", async () => {
    const logic = await openEdit("learning");
    const room = logic.room;
    logic.onSelectAll(false);
    Get.back();
    expect(routeNames().at(-1)).toBe(CardpadRoutes.classroom);
    expect(room.state.roomDevices.value.some((d) => d.selected)).toBe(false);
    expect(Get.isRegistered(EditClassroomLogic)).toBe(false);
  });

  it("configure sends the ticked machines' ids, an absent one as the empty text, with the kind", async () => {
    const logic = await openEdit("learning");
    const [first, second] = logic.devices;
    second!.deviceId = undefined;
    logic.onSelect(first!);
    logic.onSelect(second!);
    logic.jumpConfigureNetwork();
    expect([Get.currentRoute, Get.arguments]).toEqual([
      CardpadRoutes.distributionNetwork,
      { deviceIds: ["QO0100000001", ""], deviceType: "cardpad" },
    ]);
  });
});

describe("removal", () => {
  it("with nothing ticked says so and sends nothing", async () => {
    const logic = await openEdit("learning");
    const captured = captureRequests();
    await logic.deleteDevice();
    expect(toasts).toEqual(["请选择需要删除的设备"]);
    expect(await captured.requests()).toEqual([]);
  });

  it.each(["learning", "programming"] as const)(
    "in a %s room removes the ticked machines, closes the dialog, reloads and tells the rooms in order",
    async (member) => {
      const logic = await openEdit(member);
      const heard: string[] = [];
      const sub = merge(qoBus.on(MEMBERS[member].event), qoBus.on("Smart_Room_Refresh")).subscribe((e) =>
        heard.push(e.name),
      );
      const [first, second] = logic.devices;
      second!.roomDeviceId = undefined;
      logic.onSelect(first!);
      logic.onSelect(second!);
      const kept = logic.devices.length - 1;
      void logic.onDeleteTips();
      expect(Get.isDialogOpen).toBe(true);
      const captured = captureRequests();
      await logic.deleteDevice();
      expect(JSON.parse((await captured.only()).body)).toEqual({ ids: [first!.roomDeviceId, ""] });
      expect(Get.isDialogOpen).toBe(false);
      expect(toasts).toEqual(["解绑成功"]);
      await vi.waitFor(() => expect(logic.devices.length).toBe(kept));
      await vi.waitFor(() => expect(heard).toEqual([MEMBERS[member].event, "Smart_Room_Refresh"]));
      sub.unsubscribe();
    },
  );

  it("a failure keeps the dialog and the ticks", async () => {
    server.use(http.post(UNBINDING, () => fail("设备使用中")));
    const logic = await openEdit("programming");
    logic.onSelect(logic.devices[0]!);
    void logic.onDeleteTips();
    await logic.deleteDevice();
    expect([toasts, Get.isDialogOpen, logic.devices[0]!.selected]).toEqual([["设备使用中"], true, true]);
  });
});
