/*
 * Lays a translucent text strip over the lower left corner of an image that fills its parent's
 * width. The strip is positioned against the outer box, so it covers the image and adds no height.
 */
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { sp, w } from "@platform/screen";
import { HelperUtil } from "../core/utils/helper_util.ts";

export interface StackImageTitleProps {
  url: string;
  /**
   * Image height and caption width are passed on as given, while the strip's padding and font size
   * are scaled here.
   */
  imageHeight: number;
  captionWidth: number;
  caption: string;
}

/** A thumbnail with a caption strip at its bottom left. */
export function StackImageTitle({ url, imageHeight, captionWidth, caption }: StackImageTitleProps) {
  return (
    <div style={{ position: "relative", width: "100%" }}>
      <div style={{ width: "100%" }}>
        <QOImageWidget source={HelperUtil.getThumbImg(url)} height={imageHeight} fit="cover" />
      </div>
      <div
        data-role="caption"
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: captionWidth,
          padding: `${w(4)}px 0`,
          background: "rgba(0, 0, 0, 0.298)",
          color: "#ffffff",
          fontSize: sp(10),
          textAlign: "center",
        }}
      >
        {caption}
      </div>
    </div>
  );
}
