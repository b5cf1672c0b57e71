import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { rx } from "@platform/get";
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BleRoomLogic, BleRoomState } from "../configs/ble_room.ts";
import type { BindState } from "../configs/blue_tooth_flow.ts";
import { RoomDeviceEntity } from "../services/entity/room_device_entity.ts";
import { BleRoomPage } from "./ble_room_page.tsx";

afterEach(() => vi.restoreAllMocks());

/** A room page's controller as the view reads it: found names, their entries and the scanning flag. */
function room({ found = [] as string[], entries = [] as BindState[], scanning = false, devices = [] as string[] }) {
  const state = new BleRoomState();
  state.isLoaded.value = true;
  state.roomDevices.assignAll(devices.map((deviceId) => new RoomDeviceEntity({ deviceId, deviceName: "学习机" })));
  state.bindStates.assignAll(entries);
  const isScanning = rx(scanning);
  const logic = {
    state,
    refreshController: new RefreshController(),
    addedKey: createRef<HTMLDivElement>(),
    get candidates() {
      return found;
    },
    get isScanning() {
      return isScanning.value;
    },
    bindStateOf: (id: string) => state.bindStates.value.find((e) => e.deviceId === id),
    bleIcon: () => "icon_bluetooth_con.png",
    onAddDevice: vi.fn(async () => {}),
    onRefresh: vi.fn(),
    scanBle: vi.fn(),
    jumpToEdit: vi.fn(),
  };
  render(
    <BleRoomPage
      logic={logic as unknown as BleRoomLogic<BleRoomState>}
      kind="学习机"
      emptyText="未搜到设备，请检查是否打开学习机"
      banner={false}
      testid="page"
    />,
  );
  return { logic, isScanning };
}

describe("BleRoomPage", () => {
  it("taps add only a machine known to be free; the spinner and 已绑定 do nothing", () => {
    const { logic } = room({
      found: ["A", "B", "C"],
      entries: [
        { deviceId: "A", show: false, flag: true },
        { deviceId: "B", show: true, flag: true },
        { deviceId: "C", show: true, flag: false },
      ],
    });
    expect(screen.getByTestId("room_candidates").textContent).toBe("学习机 A学习机 B已绑定学习机 C添加");
    for (const name of ["A", "B", "C"]) fireEvent.click(screen.getByTestId(`room_candidate_${name}`));
    expect(logic.onAddDevice.mock.calls).toEqual([[{ deviceId: "C" }]]);
    fireEvent.click(screen.getByTestId("room_add_all"));
    expect(logic.onAddDevice).toHaveBeenLastCalledWith({ deviceId: undefined });
  });

  it("shows the empty state only once the scan has ended with nothing to add", () => {
    const { isScanning } = room({ scanning: true });
    expect(screen.queryByTestId("room_empty")).toBeNull();
    expect(screen.getByTestId("room_scanning")).toBeTruthy();
    isScanning.value = false;
    return vi.waitFor(() => {
      expect(screen.getByTestId("room_empty").textContent).toContain("未搜到设备，请检查是否打开学习机");
      expect(screen.getByTestId("room_rescan")).toBeTruthy();
    });
  });

  it("offers 编辑 only while the room has machines", () => {
    const { logic } = room({ devices: ["QO01AAAA"] });
    fireEvent.click(screen.getByTestId("room_edit"));
    expect(logic.jumpToEdit).toHaveBeenCalledTimes(1);
    logic.state.roomDevices.clear();
    return vi.waitFor(() => expect(screen.queryByTestId("room_edit")).toBeNull());
  });
});
