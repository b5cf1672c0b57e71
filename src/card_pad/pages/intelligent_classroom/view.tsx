import { cssColor, HexColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { QOVerticalText } from "@core/widget/text/qo_vertical_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { SwipeAction } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import { Global } from "../../global.ts";
import type { RoomInfoEntity } from "../../services/entity/room_info_entity.ts";
import { SmartClassroomLogic } from "./logic.ts";

const GROUND = 0xfff8f8f8;

// A room's colours come from the server; one it sends unreadable falls back instead of breaking the list.
function colorOf(hex: string | undefined, fallback: number): number {
  try {
    return HexColor.fromHex(hex) ?? fallback;
  } catch {
    return fallback;
  }
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: "grid", gap: w(4) }}>
      <QOText text={label} fontSize={sp(12)} color={0xff999999} />
      <QOText text={value} fontSize={sp(14)} color={0xff333333} maxLines={1} />
    </div>
  );
}

function RoomCard({ logic, room, index }: { logic: SmartClassroomLogic; room: RoomInfoEntity; index: number }) {
  const cardWidth = ScreenUtil.screenWidth - w(32);
  return (
    <div style={{ margin: `${w(12)}px ${w(16)}px 0`, borderRadius: w(10), overflow: "hidden" }}>
      <SwipeAction
        rightActions={[
          {
            key: "delete",
            text: (
              <span data-testid={`room_delete_${index}`} style={{ display: "block", width: cardWidth * 0.3 }}>
                删除
              </span>
            ),
            color: "#FD5A71",
            onClick: () => {
              logic.onDeleteClassRoom(room).catch((e: unknown) => logger.warn("the delete confirmation", e));
            },
          },
        ]}
      >
        <TapArea
          onTap={() => logic.jumpClassroom(room)}
          testid={`room_card_${index}`}
          style={{ display: "flex", background: cssColor(colorOf(room.groupBgColor, 0xffe1f3ff)), minHeight: w(96) }}
        >
          <div style={{ width: w(36), display: "flex", alignItems: "center", justifyContent: "center" }}>
            <QOVerticalText
              text={room.groupType ?? ""}
              width={sp(14)}
              fontSize={sp(14)}
              color={colorOf(room.groupColor, 0xff333333)}
            />
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              background: "#FFFFFF",
              borderRadius: `${w(10)}px 0 0 ${w(10)}px`,
              padding: `${w(14)}px ${w(16)}px`,
              display: "grid",
              gap: w(12),
            }}
          >
            <QOText text={room.roomName ?? ""} fontSize={sp(17)} fontFamily="Medium" color={0xff191919} maxLines={1} />
            <div style={{ display: "flex" }}>
              <LabelValue label="教室类型" value={room.descRoom ?? ""} />
              <LabelValue label="绑定设备" value={room.devicesNum === undefined ? "" : String(room.devicesNum)} />
            </div>
          </div>
        </TapArea>
      </SwipeAction>
    </div>
  );
}

function CreateButton({ logic }: { logic: SmartClassroomLogic }) {
  return (
    <TapArea
      onTap={() => startCreation(logic)}
      testid="room_create_now"
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(4),
        padding: `${w(6)}px ${w(18)}px`,
        border: `1px solid ${cssColor(Global.themeColor)}`,
        borderRadius: 999,
      }}
    >
      <QOAssetsImage name="icon_add.png" width={w(16)} height={w(16)} package={cardPadPackage} />
      <QOText text="马上创建" fontSize={sp(14)} color={Global.themeColor} />
    </TapArea>
  );
}

function startCreation(logic: SmartClassroomLogic): void {
  logic.onCreateClassRoom().catch((e: unknown) => logger.warn("room creation", e));
}

const Body = observer(function Body({ logic }: { logic: SmartClassroomLogic }) {
  const { state } = logic;
  if (!state.isLoaded.value) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading />
      </div>
    );
  }
  const rooms = state.rooms.value;
  if (rooms.length === 0) {
    return (
      <div style={{ flex: 1 }}>
        <QoEmptyWidget
          picUrl="assets/images/empty_data_bg.png"
          package={cardPadPackage}
          content="还未创建智慧教室"
          button={<CreateButton logic={logic} />}
          testid="room_empty"
        />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh controller={logic.refreshController} onRefresh={() => logic.listRoom()} testid="room_refresh">
        <div data-testid="room_list" style={{ paddingBottom: w(24) }}>
          {rooms.map((room, i) => (
            <RoomCard key={room.roomId ?? i} logic={logic} room={room} index={i} />
          ))}
        </div>
      </QoRefresh>
    </div>
  );
});

/** "硬件管理": the school's classrooms. */
export const IntelligentClassroomPage = observer(function IntelligentClassroomPage() {
  const logic = Get.find(SmartClassroomLogic);
  const create = logic.state.isLoaded.value
    ? [
        <div key="create" style={{ paddingRight: w(16) }}>
          {QOButtonUtil.textButton(() => startCreation(logic), "创建教室", {
            color: Global.themeColor,
            fontSize: sp(15),
            testid: "room_create",
          })}
        </div>,
      ]
    : [];
  return (
    <div
      data-testid="room_list_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(GROUND) }}
    >
      {QOAppBar.getAppBar({ title: "硬件管理", bgColor: GROUND, actions: create })}
      <Body logic={logic} />
    </div>
  );
});
