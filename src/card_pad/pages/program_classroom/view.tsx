import { cssColor } from "@core/util/hex_color";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Global } from "../../global.ts";
import { DeviceModule } from "../../widgets/device_module.tsx";
import {
  AddedSection,
  barAction,
  CandidateCard,
  NetworkBanner,
  NotAddedHeader,
  ROOM_GROUND,
  RoomEmpty,
  RoomLoading,
  roomAppBar,
} from "../../widgets/room_sections.tsx";
import { ProgramClassroomLogic } from "./logic.ts";

const Body = observer(function Body({ logic }: { logic: ProgramClassroomLogic }) {
  const { state } = logic;
  if (!state.isLoaded.value) return <RoomLoading />;
  const devices = state.roomDevices.value;
  const ipDevices = state.ipDevices.value;
  const ipLoaded = state.isIpLoaded.value;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="room_refresh">
        {devices.length > 0 ? (
          <AddedSection
            devices={devices}
            addedKey={logic.addedKey}
            onFind={(d) => {
              logic.sendInstruct(d).catch((e: unknown) => logger.warn("the find-me command", e));
            }}
          />
        ) : state.roomFailed.value ? (
          <div style={{ padding: `${w(24)}px 0` }}>
            <QoLoadFailedWidget onRetry={() => logic.listDevices()} testid="room_added_failed" />
          </div>
        ) : null}
        <NotAddedHeader busy={!ipLoaded} onRefresh={() => logic.reloadIpDevices()} />
        {ipLoaded && ipDevices.length === 0 ? (
          <RoomEmpty
            text="未搜到设备，请检查是否打开点读笔/机器人"
            addedKey={logic.addedKey}
            onRetry={state.ipFailed.value ? () => logic.reloadIpDevices() : undefined}
          />
        ) : (
          <CandidateCard>
            {ipDevices.map((device, i) => (
              <DeviceModule
                key={device.deviceId ?? i}
                title={`${device.deviceType ?? ""} ${device.deviceId ?? ""}`}
                statusText={device.binding ? "已绑定" : "添加"}
                statusColor={device.binding ? 0xff999999 : Global.themeColor}
                show={device.binding != null}
                onTap={() => {
                  if (device.binding === false) logic.onAddDevice(device);
                }}
                testid={`room_candidate_${device.deviceId ?? i}`}
              />
            ))}
          </CandidateCard>
        )}
      </QoRefresh>
    </div>
  );
});

function edit(logic: ProgramClassroomLogic): void {
  logic.jumpToEdit().catch((e: unknown) => logger.warn("the editing page", e));
}

/** A programming classroom. */
export const ProgramClassroomPage = observer(function ProgramClassroomPage() {
  const logic = Get.find(ProgramClassroomLogic);
  const actions = logic.state.roomDevices.length > 0 ? [barAction("编辑", () => edit(logic), "room_edit")] : [];
  return (
    <div
      data-testid="program_classroom_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(ROOM_GROUND) }}
    >
      {roomAppBar(logic.state.roomName, actions)}
      <NetworkBanner />
      <Body logic={logic} />
    </div>
  );
});
