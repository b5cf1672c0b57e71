import { cssColor } from "@core/util/hex_color";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { BleRoomLogic, BleRoomState } from "../configs/ble_room.ts";
import { Global } from "../global.ts";
import { DeviceModule } from "./device_module.tsx";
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
} from "./room_sections.tsx";

export interface BleRoomPageProps {
  logic: BleRoomLogic<BleRoomState>;
  /** Before a candidate's name: "学习机", "启智盒". */
  kind: string;
  emptyText: string;
  banner: boolean;
  testid: string;
}

const add = (logic: BleRoomLogic<BleRoomState>, deviceId?: string) => {
  logic.onAddDevice({ deviceId }).catch((e: unknown) => logger.warn("adding machines", e));
};

const Body = observer(function Body({ logic, kind, emptyText }: Omit<BleRoomPageProps, "banner" | "testid">) {
  const { state } = logic;
  if (!state.isLoaded.value) return <RoomLoading />;
  const devices = state.roomDevices.value;
  const candidates = logic.candidates;
  const scanning = logic.isScanning;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="room_refresh">
        {devices.length > 0 ? (
          <AddedSection devices={devices} addedKey={logic.addedKey} bleIcon={(d) => logic.bleIcon(d)} />
        ) : null}
        <NotAddedHeader busy={scanning} onRefresh={() => logic.scanBle()} onAddAll={() => add(logic)} />
        {!scanning && candidates.length === 0 ? (
          <RoomEmpty text={emptyText} addedKey={logic.addedKey} minHeight={w(200)} />
        ) : (
          <CandidateCard>
            {candidates.map((name) => {
              const entry = logic.bindStateOf(name);
              const bound = entry?.flag ?? true;
              return (
                <DeviceModule
                  key={name}
                  title={`${kind} ${name}`}
                  statusText={bound ? "已绑定" : "添加"}
                  statusColor={bound ? 0xff999999 : Global.themeColor}
                  show={entry?.show ?? false}
                  onTap={() => {
                    if (entry?.show && !entry.flag) add(logic, name);
                  }}
                  testid={`room_candidate_${name}`}
                />
              );
            })}
          </CandidateCard>
        )}
      </QoRefresh>
    </div>
  );
});

/** A learning or creative room: its machines, then the found ones to add. */
export const BleRoomPage = observer(function BleRoomPage({ logic, kind, emptyText, banner, testid }: BleRoomPageProps) {
  const actions = logic.state.roomDevices.length > 0 ? [barAction("编辑", () => logic.jumpToEdit(), "room_edit")] : [];
  return (
    <div
      data-testid={testid}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(ROOM_GROUND) }}
    >
      {roomAppBar(logic.state.roomName, actions)}
      {banner ? <NetworkBanner /> : null}
      <Body logic={logic} kind={kind} emptyText={emptyText} />
    </div>
  );
});
