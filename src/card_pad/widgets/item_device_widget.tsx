import { HexColor } from "@core/util/hex_color";
import { utils } from "@core/util/utils";
import type { RoomDeviceEntity } from "../services/entity/room_device_entity.ts";
import { AddedWidget } from "./added_widget.tsx";

export interface ItemDeviceWidgetProps {
  entity: RoomDeviceEntity;
  /** The row's place in its list, from 0. */
  index: number;
  count: number;
  onFind?: () => void;
  bleIcon?: string;
  /** On an editing page: no "寻找设备". */
  isEdit: boolean;
  testid?: string;
}

/** The name, then a space and the id; an id past 12 characters as its first 8 and last 4. */
export function deviceTitle(entity: RoomDeviceEntity): string {
  const name = entity.deviceName ?? "";
  const id = entity.deviceId;
  if (id == null) return name;
  return `${name} ${id.length <= 12 ? id : id.slice(0, 8) + id.slice(-4)}`;
}

/** One machine of a room as its row shows it. */
export function ItemDeviceWidget({ entity, index, count, onFind, bleIcon, isEdit, testid }: ItemDeviceWidgetProps) {
  const lastOnline =
    entity.onlineLastTime == null
      ? undefined
      : utils.dateUtil.formatDate(utils.dateUtil.getDateTime(entity.onlineLastTime), "yyyy.MM.dd HH:mm:ss");
  return (
    <AddedWidget
      showLine={index < count - 1}
      title={deviceTitle(entity)}
      bleIcon={bleIcon}
      statusText={entity.descState}
      statusColor={HexColor.fromHex(entity.stateColor)}
      version={entity.deviceVersion}
      otaText={entity.otaStatusDesc}
      otaColor={HexColor.fromHex(entity.otaStatusColor)}
      lastOnline={lastOnline}
      wifiName={entity.onlineLastWifi}
      showFind={isEdit ? false : entity.showSelectDevice}
      onFind={onFind}
      testid={testid}
    />
  );
}
