import { QOImageWidget } from "@core/widget/qo_image_widget";
import type { ReactNode } from "react";
import { Config } from "../configs/config.ts";

export const LvrImage = {
  /** A picture of the module's own assets, cropped to cover. */
  assetImage(path: string, width?: number, height?: number): ReactNode {
    return (
      <QOImageWidget
        source={path}
        package={Config.packageName}
        width={width}
        height={height}
        fit="cover"
        isShowDefault={false}
      />
    );
  },
};
