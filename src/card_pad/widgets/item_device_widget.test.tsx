import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RoomDeviceEntity } from "../services/entity/room_device_entity.ts";
import { DeviceModule } from "./device_module.tsx";
import { ItemDeviceWidget } from "./item_device_widget.tsx";

const device = (fields: ConstructorParameters<typeof RoomDeviceEntity>[0] = {}) =>
  new RoomDeviceEntity({ deviceName: "学习机", deviceId: "QO01", ...fields });

const row = (
  fields: ConstructorParameters<typeof RoomDeviceEntity>[0],
  o: { index?: number; count?: number; isEdit?: boolean } = {},
) => {
  render(
    <ItemDeviceWidget entity={device(fields)} index={o.index ?? 0} count={o.count ?? 2} isEdit={o.isEdit ?? false} />,
  );
  return screen.getByTestId("added_device");
};

afterEach(() => vi.restoreAllMocks());

describe("ItemDeviceWidget", () => {
  it.each([
    ["an id of 12 characters whole", { deviceId: "ABCDEFGH1234" }, "学习机 ABCDEFGH1234"],
    ["an id of 13 characters as its first 8 and last 4", { deviceId: "ABCDEFGHX1234" }, "学习机 ABCDEFGH1234"],
    ["an id of 20 characters in 12", { deviceId: "QO0200000000000000A2" }, "学习机 QO02000000A2"],
    ["no name as a space and the id", { deviceName: undefined, deviceId: "D1" }, " D1"],
    ["no id as the name alone", { deviceId: undefined }, "学习机"],
  ])("titles %s", (_, fields, title) => {
    row(fields);
    expect(screen.getByTestId("device_title").textContent).toBe(title);
  });

  it("shows -- for an absent version, time and network, and the time in its pattern when there", () => {
    row({});
    expect(screen.getByTestId("device_info").textContent).toBe("软件版本：--最后在线：--无线网络：--");
    cleanup();
    // With its offset, so that the device's zone does not move the time.
    row({ deviceVersion: "1.2.0", onlineLastTime: "2026-12-28T09:30:05+08:00", onlineLastWifi: "KG" });
    expect(screen.getByTestId("device_info").textContent).toBe(
      "软件版本：1.2.0最后在线：2026.12.28 09:30:05无线网络：KG",
    );
  });

  it.each([
    ["an empty upgrade text", { otaStatusDesc: "" }, null],
    [
      "an upgrade text with its colour",
      { otaStatusDesc: "可升级", otaStatusColor: "#FF8A3D" },
      "rgba(255, 138, 61, 0.2)",
    ],
    ["an upgrade text without a colour", { otaStatusDesc: "可升级" }, "rgba(159, 137, 255, 0.2)"],
  ])("%s", (_, fields, background) => {
    row(fields);
    const badge = screen.queryByTestId("device_ota");
    expect(badge?.style.background ?? null).toBe(background);
  });

  it.each([
    ["a row with more below", 0, 2, true],
    ["the last row", 1, 2, false],
  ])("%s has a divider: %s", (_, index, count, line) => {
    expect(row({}, { index, count }).style.borderBottom !== "").toBe(line);
  });

  it.each([
    [false, true, true],
    [false, false, false],
    [false, undefined, false],
    [true, true, false],
  ])("on an edit page %s with showSelectDevice %s shows 寻找设备: %s", (isEdit, showSelectDevice, shown) => {
    row({ showSelectDevice }, { isEdit });
    expect(screen.queryByTestId("device_find") !== null).toBe(shown);
  });

  it("runs the find action on 寻找设备 and colours the status by the record", () => {
    const onFind = vi.fn();
    render(
      <ItemDeviceWidget
        entity={device({ showSelectDevice: true, descState: "在线", stateColor: "34C759" })}
        index={0}
        count={1}
        isEdit={false}
        onFind={onFind}
      />,
    );
    fireEvent.click(screen.getByTestId("device_find"));
    expect(onFind).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("device_status").textContent).toBe("在线");
    expect(screen.getByTestId("device_status").style.color).toBe("rgb(52, 199, 89)");
  });
});

describe("DeviceModule", () => {
  it("shows the state once known, a spinner before; a tap runs its action", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <DeviceModule title="点读笔 P1" statusText="添加" statusColor={0xff9f89ff} show={false} onTap={onTap} />,
    );
    expect(screen.getByTestId("device_module_spinner")).toBeTruthy();
    rerender(<DeviceModule title="点读笔 P1" statusText="添加" statusColor={0xff9f89ff} show onTap={onTap} />);
    expect(screen.getByTestId("device_module_state").textContent).toBe("添加");
    fireEvent.click(screen.getByTestId("device_module"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
