import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { SafeArea } from "@core/util/safe_area";
import { CircularSpinner, Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { ScreenUtil, sp, w } from "@platform/screen";
import { type ReactNode, type RefObject, useLayoutEffect, useState } from "react";
import { cardPadPackage } from "../configs/card_pad_package.ts";
import { Global } from "../global.ts";
import type { RoomDeviceEntity } from "../services/entity/room_device_entity.ts";
import { ItemDeviceWidget } from "./item_device_widget.tsx";

/** The light grey ground of the room and editing pages. */
export const ROOM_GROUND = 0xfff8f8f8;
const GREY = 0xff999999;

/** The room's name as the title; `actions` at the right. */
export function roomAppBar(title: string, actions: ReactNode[]): ReactNode {
  return QOAppBar.getAppBar({
    bgColor: ROOM_GROUND,
    titleWidget: <QOText text={title} fontSize={sp(17)} fontFamily="Medium" color={0xff191919} maxLines={1} />,
    actions,
  });
}

/** A text action of the app bar in the theme colour. */
export function barAction(text: string, onTap: () => void, testid: string): ReactNode {
  return (
    <div key={testid} style={{ paddingRight: w(16) }}>
      {QOButtonUtil.textButton(onTap, text, { color: Global.themeColor, fontSize: sp(17), testid })}
    </div>
  );
}

export function NetworkBanner() {
  return (
    <div
      data-testid="room_banner"
      style={{
        height: w(36),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(0xfffff4e8),
      }}
    >
      <QOText text="请确保要添加的设备与手机在同一网络内" fontSize={sp(14)} color={0xffff8a3d} />
    </div>
  );
}

export function RoomLoading() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Loading backgroundColor={0x00000000} />
    </div>
  );
}

function Caption({ text }: { text: string }) {
  return <QOText text={text} fontSize={sp(13)} color={GREY} />;
}

/** "已添加的设备" and the room's machines on a white card. */
export function AddedSection({
  devices,
  addedKey,
  bleIcon,
  onFind,
}: {
  devices: readonly RoomDeviceEntity[];
  addedKey: RefObject<HTMLDivElement | null>;
  bleIcon?: (device: RoomDeviceEntity) => string;
  onFind?: (device: RoomDeviceEntity) => void;
}) {
  return (
    <div ref={addedKey} data-testid="room_added">
      <div style={{ padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}>
        <Caption text="已添加的设备" />
      </div>
      <div style={{ margin: `0 ${w(16)}px`, padding: `0 ${w(16)}px`, background: "#FFFFFF", borderRadius: w(10) }}>
        {devices.map((device, i) => (
          <ItemDeviceWidget
            key={device.roomDeviceId ?? i}
            entity={device}
            index={i}
            count={devices.length}
            isEdit={false}
            bleIcon={bleIcon?.(device)}
            onFind={onFind ? () => onFind(device) : undefined}
            testid={`room_device_${i}`}
          />
        ))}
      </div>
    </div>
  );
}

/** "可添加的设备", the spinner or the refresh icon, and optionally "全部添加". */
export function NotAddedHeader({
  busy,
  onRefresh,
  onAddAll,
}: {
  busy: boolean;
  onRefresh: () => void;
  onAddAll?: () => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${w(16)}px ${w(16)}px ${w(8)}px`, gap: w(6) }}>
      <Caption text="可添加的设备" />
      {busy ? (
        <span data-testid="room_scanning" style={{ display: "inline-flex" }}>
          <CircularSpinner color={GREY} size={w(14)} strokeWidth={2} />
        </span>
      ) : (
        <QOAssetsImage
          name="icon_refresh.png"
          width={w(16)}
          height={w(16)}
          package={cardPadPackage}
          onTap={onRefresh}
          testid="room_rescan"
        />
      )}
      <div style={{ flex: 1 }} />
      {onAddAll
        ? QOButtonUtil.textButton(onAddAll, "全部添加", {
            color: Global.themeColor,
            fontSize: sp(15),
            testid: "room_add_all",
          })
        : null}
    </div>
  );
}

/** The found machines' white card. */
export function CandidateCard({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="room_candidates"
      style={{ margin: `0 ${w(16)}px ${w(24)}px`, padding: `0 ${w(16)}px`, background: "#FFFFFF", borderRadius: w(10) }}
    >
      {children}
    </div>
  );
}

/**
 * The empty state under the sections: the screen less the bars, 88 units and the added section's rendered
 * height, at least `minHeight`.
 */
export function RoomEmpty({
  text,
  addedKey,
  minHeight = 0,
  onRetry,
}: {
  text: string;
  addedKey: RefObject<HTMLDivElement | null>;
  minHeight?: number;
  /** The list failed to load: the failure, which asks again, stands in the empty state's place. */
  onRetry?: () => unknown;
}) {
  const [added, setAdded] = useState(0);
  useLayoutEffect(() => {
    const height = addedKey.current?.offsetHeight ?? 0;
    if (height !== added) setAdded(height);
  });
  const height = ScreenUtil.screenHeight - SafeArea.statusBarHeight - SafeArea.bottomBarHeight - w(88) - added;
  return (
    <div style={{ height: Math.max(height, minHeight) }}>
      {onRetry ? (
        <QoLoadFailedWidget picUrl="assets/images/empty_data_bg.png" onRetry={onRetry} testid="room_list_failed" />
      ) : (
        <QoEmptyWidget
          picUrl="assets/images/empty_data_bg.png"
          package={cardPadPackage}
          content={text}
          testid="room_empty"
        />
      )}
    </div>
  );
}
