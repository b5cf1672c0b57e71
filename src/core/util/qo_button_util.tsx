import type { BorderRadius, EdgeInsets } from "@core/values/edge_insets.ts";
import { EdgeInsets as Insets, BorderRadius as Radius } from "@core/values/edge_insets.ts";
import { TextStyle } from "@core/values/text_style.ts";
import { QUTextButton, qelBackButton } from "@core/widget/button.tsx";
import { BigButtonWidget } from "@core/widget/common/button/big_button_widget.tsx";
import { GradientButtonWidget } from "@core/widget/common/button/gradient_button_widget.tsx";
import { SmallButtonWidget, type SmallButtonWidgetProps } from "@core/widget/common/button/small_button_widget.tsx";
import type { BoxShadow, LinearGradient } from "@core/widget/common/decoration.ts";
import { boxShadowCss } from "@core/widget/common/decoration.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOIconTextButton, QOTextButton } from "@core/widget/qo_text_button.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { r, sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { EnumIconColor } from "./enum_icon_color.ts";

type Tap = (() => void) | null | undefined;

const SHADOW: readonly BoxShadow[] = [{ color: 0x66c59af3, offsetX: 0, offsetY: 5, blurRadius: 18, spreadRadius: 0 }];

/** The shared buttons, one builder a kind. */
export class QOButtonUtil {
  static shadowButton(
    text: string,
    o: {
      boxShadow?: readonly BoxShadow[];
      color?: number;
      enable?: boolean;
      fontSize?: number;
      height?: number;
      highlightColor?: number;
      onTap?: Tap;
      padding?: EdgeInsets;
      radius?: number;
      textColor?: number;
      width?: number;
      testid?: string;
    } = {},
  ): ReactNode {
    return (
      <QOTextButton
        text={text}
        enable={o.enable ?? true}
        onTap={o.onTap}
        width={o.width}
        height={o.height ?? w(44)}
        radius={o.radius ?? r(22)}
        fontWeight={400}
        fontSize={sp(o.fontSize ?? 15)}
        textColor={o.textColor ?? 0xffffffff}
        highlightColor={o.highlightColor ?? 0xff9f89ff}
        color={o.color ?? 0xffc5b8ff}
        boxShadow={o.boxShadow ?? SHADOW}
        padding={o.padding}
        testid={o.testid}
      />
    );
  }

  static imgTextVerticalButton(
    imageName: string,
    imgHeight: number,
    imgWidth: number,
    onTap: Tap,
    label: string,
    o: {
      fontColor?: number;
      fontSize?: number;
      height?: number;
      imgBottomSpacing?: number;
      package?: string | null;
      width?: number;
      testid?: string;
    } = {},
  ): ReactNode {
    return (
      <TapArea feedback onTap={onTap} testid={o.testid}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            width: `${o.width ?? w(75)}px`,
            height: `${o.height ?? w(75)}px`,
          }}
        >
          <QOAssetsImage name={imageName} width={imgWidth} height={imgHeight} package={o.package} />
          <div style={{ height: `${o.imgBottomSpacing ?? w(3)}px` }} />
          <QOText text={label} color={o.fontColor ?? 0xff191919} fontSize={o.fontSize ?? sp(13)} />
        </div>
      </TapArea>
    );
  }

  static backButton(o: { backTap?: Tap; enumIconColor?: EnumIconColor; left?: number; testid?: string } = {}) {
    return qelBackButton(o.backTap, o.enumIconColor ?? EnumIconColor.black, o.left ?? 16, o.testid);
  }

  static generalButton(
    o: Omit<SmallButtonWidgetProps, "fontSize" | "textColor"> & { fontSize?: number; textColor?: number } = {},
  ) {
    return (
      <SmallButtonWidget
        {...o}
        disable={o.disable ?? false}
        fontSize={o.fontSize ?? sp(14)}
        textColor={o.textColor ?? 0xffffffff}
      />
    );
  }

  static iconButton(
    width: number,
    onTap: Tap,
    pkg: string | null | undefined,
    height: number,
    o: { boxShadow?: readonly BoxShadow[]; icon?: string; iconUrl?: string; testid?: string } = {},
  ): ReactNode {
    const source = o.iconUrl ?? `assets/images/${o.icon}.png`;
    return (
      <TapArea feedback onTap={onTap} testid={o.testid} style={{ width: "fit-content" }}>
        <div style={{ width: `${width}px`, height: `${height}px`, boxShadow: boxShadowCss(o.boxShadow) }}>
          <QOImageWidget source={source} package={pkg} width={width} height={height} />
        </div>
      </TapArea>
    );
  }

  static textButton(
    onTap: Tap,
    text: string,
    o: {
      color?: number;
      enable?: boolean;
      fontSize?: number;
      fontStyle?: TextStyle | null;
      height?: number;
      image?: string | null;
      package?: string | null;
      rtl?: boolean;
      width?: number;
      testid?: string;
    } = {},
  ): ReactNode {
    return (
      <QUTextButton
        color={o.color ?? 0xff1a1a1a}
        enable={o.enable ?? true}
        fontSize={o.fontSize ?? sp(14)}
        textStyle={o.fontStyle}
        imgHeight={o.height ?? 24}
        imgName={o.image}
        onTap={onTap}
        package={o.package}
        rtl={o.rtl ?? false}
        text={text}
        imgWidth={o.width ?? 24}
        testid={o.testid}
      />
    );
  }

  static fullScreenButton(
    color: number | undefined,
    textStyle: TextStyle | null | undefined,
    onTap: Tap,
    borderRadius: BorderRadius | null | undefined,
    text: string,
    o: { borderColor?: number; enable?: boolean; height?: number; opacity?: number; testid?: string } = {},
  ): ReactNode {
    return (
      <BigButtonWidget
        text={text}
        color={color}
        textStyle={textStyle}
        onTap={onTap}
        borderRadius={borderRadius}
        borderColor={o.borderColor}
        enable={o.enable ?? true}
        height={o.height}
        opacity={o.opacity}
        testid={o.testid}
      />
    );
  }

  static enableFSButton(
    enabled: boolean,
    onTap: Tap,
    text: string,
    o: { fontSize?: number; fontWeight?: number; height?: number; width?: number; testid?: string } = {},
  ): ReactNode {
    const height = o.height ?? 44;
    const fill = enabled ? 0xff9f89ff : 0xffc5b8ff;
    const style = new TextStyle({
      color: 0xffffffff,
      fontSize: o.fontSize ?? 15,
      fontWeight: o.fontWeight,
      fontFamily: "Medium",
    });
    return (
      <div style={{ width: `${o.width ?? 343}px`, height: `${height}px` }}>
        <BigButtonWidget
          text={text}
          color={fill}
          textStyle={style}
          onTap={onTap}
          borderRadius={Radius.circular(w(22))}
          borderColor={fill}
          enable={enabled}
          height={height}
          opacity={1}
          testid={o.testid}
        />
      </div>
    );
  }

  static iconShadowButton(
    boxShadow: readonly BoxShadow[],
    fontSize: number,
    height: number,
    color: number,
    icon: ReactNode,
    onTap: Tap,
    radius: number,
    text: string,
    width: number,
    testid?: string,
  ): ReactNode {
    return (
      <QOIconTextButton
        boxShadow={boxShadow}
        fontSize={fontSize}
        height={height}
        color={color}
        icon={icon}
        onTap={onTap}
        radius={radius}
        text={text}
        width={width}
        fontWeight={400}
        textColor={0xffffffff}
        testid={testid}
      />
    );
  }

  static gradientButton(
    enabled: boolean,
    fontSize: number,
    gradient: LinearGradient,
    height: number,
    margin: EdgeInsets | undefined,
    onTap: Tap,
    radius: number,
    testid?: string,
  ): ReactNode {
    return (
      <GradientButtonWidget
        text="登录"
        enable={enabled}
        textColor={0xffffffff}
        fontSize={fontSize}
        gradient={gradient}
        height={height}
        margin={margin}
        padding={Insets.symmetric({ horizontal: w(16), vertical: w(7) })}
        onTap={onTap}
        radius={radius}
        testid={testid}
      />
    );
  }

  static customButton(child: ReactNode, onTap: Tap, testid?: string): ReactNode {
    return (
      <TapArea feedback onTap={onTap} testid={testid}>
        {child}
      </TapArea>
    );
  }
}
