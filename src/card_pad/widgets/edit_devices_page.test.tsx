import { RxList, rx } from "@platform/get";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { EditRoomLogic } from "../configs/edit_room.ts";
import { WifiProgressWidget } from "../pages/distribution_network/wifi_progress_widget.tsx";
import { RoomDeviceEntity } from "../services/entity/room_device_entity.ts";
import { EditDevicesPage } from "./edit_devices_page.tsx";

/** An editing controller over a room of the given machines. */
function editing(devices: RoomDeviceEntity[], { hideFind = false, deviceKind = "cardpad" as string | null } = {}) {
  const roomDevices = new RxList(devices);
  const logic = {
    room: { state: { roomName: "教室", roomDevices }, listDevices: vi.fn() },
    hideFind,
    deviceKind,
    get devices() {
      return roomDevices.value;
    },
    get anySelected() {
      return roomDevices.value.some((d) => d.selected);
    },
    get allSelected() {
      return roomDevices.value.every((d) => d.selected);
    },
    onSelect: vi.fn((d: RoomDeviceEntity) => {
      d.selected = !d.selected;
      roomDevices.refresh();
    }),
    onSelectAll: vi.fn(),
    onDeleteTips: vi.fn(async () => {}),
    jumpConfigureNetwork: vi.fn(),
  };
  render(<EditDevicesPage logic={logic as unknown as EditRoomLogic} testid="edit" />);
  return logic;
}

const machine = (id: string) => new RoomDeviceEntity({ roomDeviceId: id, deviceId: id, showSelectDevice: true });

describe("EditDevicesPage", () => {
  it("with no machine shows 取消全选 checked, and 删除 and 配置网络 dimmed and inert", () => {
    const logic = editing([]);
    expect(screen.getByTestId("edit_select_all").textContent).toBe("取消全选");
    expect(screen.getByTestId("edit_select_all").querySelector("img")?.getAttribute("src")).toContain("icon_radio_1");
    for (const id of ["edit_delete", "edit_configure"]) {
      expect(screen.getByTestId(id).style.opacity).toBe("0.6");
      fireEvent.click(screen.getByTestId(id));
    }
    expect(logic.onDeleteTips).not.toHaveBeenCalled();
    expect(logic.jumpConfigureNetwork).not.toHaveBeenCalled();
  });

  it("a ticked row makes the buttons work; all ticked reads 取消全选", async () => {
    const logic = editing([machine("A"), machine("B")]);
    fireEvent.click(screen.getByTestId("edit_device_0"));
    await vi.waitFor(() => expect(screen.getByTestId("edit_delete").style.opacity).toBe("1"));
    expect(screen.getByTestId("edit_select_all").textContent).toBe("全选");
    fireEvent.click(screen.getByTestId("edit_delete"));
    fireEvent.click(screen.getByTestId("edit_configure"));
    expect([logic.onDeleteTips.mock.calls.length, logic.jumpConfigureNetwork.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(screen.getByTestId("edit_device_1"));
    await vi.waitFor(() => expect(screen.getByTestId("edit_select_all").textContent).toBe("取消全选"));
  });

  it.each([
    [false, "cardpad", 2, true],
    [true, null, 0, false],
  ])("with find hidden %s shows 寻找设备 %i times, 配置网络: %s", (hideFind, deviceKind, finds, configure) => {
    editing([machine("A"), machine("B")], { hideFind, deviceKind });
    expect(screen.queryAllByTestId("device_find")).toHaveLength(finds);
    expect(screen.queryByTestId("edit_configure") !== null).toBe(configure);
  });
});

describe("WifiProgressWidget", () => {
  it("shows the whole percent done as the batch goes on", async () => {
    const done = rx(1);
    render(<WifiProgressWidget total={3} wifiIndex={done} />);
    expect(screen.getByTestId("wifi_percent").textContent).toBe("33%");
    done.value = 2;
    await vi.waitFor(() => expect(screen.getByTestId("wifi_percent").textContent).toBe("66%"));
  });
});
