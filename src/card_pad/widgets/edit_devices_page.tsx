import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { EditRoomLogic } from "../configs/edit_room.ts";
import { Global } from "../global.ts";
import { ItemDeviceWidget } from "./item_device_widget.tsx";
import { barAction, ROOM_GROUND, roomAppBar } from "./room_sections.tsx";

const RED = 0xffe02020;

function BarButton({
  text,
  filled,
  color,
  enabled,
  onTap,
  testid,
}: {
  text: string;
  filled: boolean;
  color: number;
  enabled: boolean;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea
      onTap={enabled ? onTap : null}
      testid={testid}
      style={{
        width: w(100),
        height: w(44),
        boxSizing: "border-box",
        borderRadius: w(22),
        border: `1px solid ${cssColor(color)}`,
        background: filled ? cssColor(color) : "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: enabled ? 1 : 0.6,
      }}
    >
      <QOText text={text} fontSize={sp(16)} color={filled ? 0xffffffff : color} />
    </TapArea>
  );
}

/** An editing page of a room: tick machines, then remove them or provision their Wi-Fi. */
export const EditDevicesPage = observer(function EditDevicesPage({
  logic,
  testid,
}: {
  logic: EditRoomLogic;
  testid: string;
}) {
  const devices = logic.devices;
  const all = logic.allSelected;
  const any = logic.anySelected;
  return (
    <div
      data-testid={testid}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(ROOM_GROUND) }}
    >
      {roomAppBar(logic.room.state.roomName, [barAction("退出", () => Get.back(), "edit_exit")])}
      <div data-testid="edit_devices" style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: w(16) }}>
        {devices.map((device, i) => (
          <TapArea
            key={device.roomDeviceId ?? i}
            onTap={() => logic.onSelect(device)}
            testid={`edit_device_${i}`}
            style={{ display: "flex", alignItems: "center", padding: `${w(12)}px ${w(16)}px 0` }}
          >
            <div style={{ marginRight: w(12), display: "flex" }} data-selected={device.selected}>
              <QORadioIcon state={device.selected ? 1 : 0} enable={1} />
            </div>
            <div style={{ flex: 1, minWidth: 0, padding: `0 ${w(16)}px`, background: "#FFFFFF", borderRadius: w(10) }}>
              <ItemDeviceWidget entity={device} index={i} count={devices.length} isEdit={logic.hideFind} />
            </div>
          </TapArea>
        ))}
      </div>
      <div
        style={{
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          gap: w(16),
          padding: `${w(10)}px ${w(16)}px calc(${w(10)}px + env(safe-area-inset-bottom))`,
          background: "#FFFFFF",
        }}
      >
        <TapArea
          onTap={() => logic.onSelectAll(all)}
          testid="edit_select_all"
          style={{ display: "flex", alignItems: "center", gap: w(8), flex: 1 }}
        >
          <QORadioIcon state={all ? 1 : 0} enable={1} />
          <QOText text={all ? "取消全选" : "全选"} fontSize={sp(15)} color={0xff191919} />
        </TapArea>
        <BarButton
          text="删除"
          filled={false}
          color={RED}
          enabled={any}
          onTap={() => {
            logic.onDeleteTips().catch((e: unknown) => logger.warn("the removal dialog", e));
          }}
          testid="edit_delete"
        />
        {logic.deviceKind !== null ? (
          <BarButton
            text="配置网络"
            filled
            color={Global.themeColor}
            enabled={any}
            onTap={() => logic.jumpConfigureNetwork()}
            testid="edit_configure"
          />
        ) : null}
      </div>
    </div>
  );
});
