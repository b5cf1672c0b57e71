import { assetUrl } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { w } from "@platform/screen";
import type { CSSProperties } from "react";
import { timelinePackage } from "../../../package.ts";

/** A square icon of the module's pictures. */
export function DetailIcon({
  name,
  size,
  onTap,
  testid,
}: {
  name: string;
  size: number;
  onTap?: () => void;
  testid?: string;
}) {
  return (
    <QOAssetsImage
      name={name}
      width={w(size)}
      height={w(size)}
      package={timelinePackage}
      onTap={onTap}
      testid={testid}
    />
  );
}

/** The photo page's media block over its background picture. */
export function detailMediaStyle(): CSSProperties {
  return {
    position: "relative",
    width: w(375),
    height: w(487),
    backgroundImage: `url(${assetUrl("assets/images/common/detail.png", timelinePackage)})`,
    backgroundSize: "cover",
  };
}

/** The white rounded edge where the media block meets the text. */
export function DetailMediaEdge() {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        bottom: -2,
        width: w(375),
        height: w(20),
        background: "#ffffff",
        borderRadius: `${w(16)}px ${w(16)}px 0 0`,
      }}
    />
  );
}

/** The photo page's bars over the top: the floating icons and the white header. */
export function detailTopBarStyle(): CSSProperties {
  return {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    height: w(88),
    display: "flex",
    alignItems: "flex-end",
    padding: `0 ${w(16)}px ${w(10)}px`,
    boxSizing: "border-box",
    zIndex: 2,
  };
}
