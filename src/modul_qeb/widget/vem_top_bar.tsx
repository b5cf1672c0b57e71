import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get } from "@platform/get";
import { ScreenUtil } from "@platform/screen";
import type { ReactNode } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";
import { AudioUtil } from "../utils/audio_util.ts";

export interface VemShadowCircleProps {
  children: ReactNode;
  radius?: number;
}

/** A soft shadow around a round picture; the picture is not clipped. */
export function VemShadowCircle({ children, radius = 40 }: VemShadowCircleProps) {
  return (
    <div style={{ display: "inline-flex", borderRadius: radius, boxShadow: "0 1px 8px rgba(0,0,0,0.24)" }}>
      {children}
    </div>
  );
}

export interface VemIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  boxRadius?: number;
  testid?: string;
}

/** An icon in a shadowed circle; plays no sound of its own. */
export function VemIconButton({ icon, onTap, boxRadius, testid }: VemIconButtonProps) {
  return (
    <TapArea onTap={onTap} testid={testid} style={{ display: "inline-flex" }}>
      <VemShadowCircle radius={boxRadius}>{icon}</VemShadowCircle>
    </TapArea>
  );
}

export interface VemTopBarProps {
  title?: ReactNode;
  action?: ReactNode;
  /** Without one, the back button closes the page. */
  backAction?: () => void;
  topPadding: number;
  backIcon?: string;
}

/** The top bar of the course pages: the round back button, a title beside it and an action at the right. */
export function VemTopBar({ title, action, backAction, topPadding, backIcon = "vem/back_icon.png" }: VemTopBarProps) {
  const size = qoW(DeviceUtil.isPad ? 56 : 44);
  return (
    <div
      style={{
        boxSizing: "border-box",
        padding: `${qoW(topPadding)}px ${qoW(32)}px 0 ${qoW(32)}px`,
        width: action ? ScreenUtil.screenWidth : undefined,
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <VemIconButton
          testid="vem_back"
          icon={<QOAssetsImage name={backIcon} package={QEB_PACKAGE} width={size} height={size} />}
          onTap={() => {
            AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
            if (backAction) backAction();
            else Get.back();
          }}
        />
        {title ?? <div />}
      </div>
      {action ?? <div />}
    </div>
  );
}
