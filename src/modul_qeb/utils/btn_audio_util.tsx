import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";
import { AudioUtil } from "./audio_util.ts";

const click = () => AudioUtil.instance.playAudio({ audio: "btn_click.wav" });

export interface BoxShadeOptions {
  playAudio?: boolean;
  /** Square corners when absent. */
  radius?: number;
  showShadow?: boolean;
  testid?: string;
}

/** Tap targets of the module that click before they act. */
export class BtnAudioUtil {
  static btnAudioWidget(child: ReactNode, onTap: () => void, testid?: string): ReactNode {
    return (
      <TapArea
        testid={testid}
        style={{ display: "inline-block" }}
        onTap={() => {
          click();
          onTap();
        }}
      >
        {child}
      </TapArea>
    );
  }

  static buildBoxShade(
    child: ReactNode,
    onTap: () => void,
    { playAudio = true, radius, showShadow = true, testid }: BoxShadeOptions = {},
  ): ReactNode {
    return (
      <TapArea
        testid={testid}
        style={{
          display: "inline-block",
          borderRadius: radius ?? 0,
          boxShadow: showShadow ? `0 ${w(2)}px ${w(3)}px ${w(2)}px rgba(0,0,0,0.16)` : undefined,
        }}
        onTap={() => {
          if (playAudio) click();
          onTap();
        }}
      >
        {child}
      </TapArea>
    );
  }

  static btnImageWidget(
    image: string,
    onTap: () => void,
    {
      height = w(44),
      width = w(44),
      showShadow = true,
      testid,
    }: { height?: number; width?: number; showShadow?: boolean; testid?: string } = {},
  ): ReactNode {
    return BtnAudioUtil.buildBoxShade(
      <QOAssetsImage name={image} package={QEB_PACKAGE} width={width} height={height} />,
      onTap,
      { showShadow, radius: w(44), testid },
    );
  }

  /** Plays no click. */
  static btnBgCircle(icon: string, onTap: () => void, testid?: string): ReactNode {
    return BtnAudioUtil.buildBoxShade(
      <div style={{ position: "relative", width: w(40), height: w(40) }}>
        <QOAssetsImage name="vem/btn_circle.png" package={QEB_PACKAGE} width={w(40)} height={w(40)} />
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOAssetsImage name={icon} package={QEB_PACKAGE} width={w(26)} height={w(26)} color={0xffd16a25} />
        </div>
      </div>,
      onTap,
      { radius: w(40), showShadow: true, playAudio: false, testid },
    );
  }

  static btnTextIconWidget(
    onTap: () => void,
    text: string,
    {
      fontSize = sp(14),
      leftIcon,
      rightIcon,
      testid,
    }: { fontSize?: number; leftIcon?: ReactNode; rightIcon?: ReactNode; testid?: string } = {},
  ): ReactNode {
    return BtnAudioUtil.buildBoxShade(
      <div style={{ position: "relative", width: w(90), height: w(32) }}>
        <QOAssetsImage name="vem/btn_bg.png" package={QEB_PACKAGE} width={w(90)} height={w(32)} />
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {leftIcon}
          <QOText
            text={text}
            color={0xffd16a25}
            fontSize={fontSize}
            fontWeight={500}
            fontFamily="Medium"
            maxLines={1}
            overflow="ellipsis"
            textAlign="left"
          />
          {rightIcon}
        </div>
      </div>,
      onTap,
      { radius: 39, showShadow: true, testid },
    );
  }
}
