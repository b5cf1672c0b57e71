import { assetUrl } from "@core/widget/qel_core.ts";
import { ScreenUtil } from "@platform/screen";
import type { ReactNode } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";

export type BgAlignment = "center" | "centerLeft";

const POSITION: Record<BgAlignment, string> = { center: "center", centerLeft: "left center" };

/** A full-screen box with a module picture as its cover-fitted background and the child over it. */
export function BodyBgContentBox({
  children,
  bgImage,
  alignment = "center",
  testid,
}: {
  children?: ReactNode;
  bgImage: string;
  alignment?: BgAlignment;
  testid?: string;
}) {
  return (
    <div
      data-testid={testid}
      data-bg={bgImage}
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        backgroundImage: bgImage
          ? `url(${JSON.stringify(assetUrl(`assets/images/${bgImage}`, QEB_PACKAGE))})`
          : undefined,
        backgroundSize: "cover",
        backgroundPosition: POSITION[alignment],
        backgroundRepeat: "no-repeat",
      }}
    >
      {children}
    </div>
  );
}
