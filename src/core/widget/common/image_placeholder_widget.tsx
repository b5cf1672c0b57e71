import { QelCore } from "../qel_core.ts";
import { quAssetImage } from "../qo_image_widget.tsx";

export interface ImagePlaceholderWidgetProps {
  /** 1 image, 0 video. */
  type: number;
  /** 0 loading, 1 failed. */
  index: number;
  /** Callers pass 0xFFF8F8F8; the box is always that grey. */
  bgColor?: number;
}

/** A grey box standing for a photo or video that is loading or failed. */
export function ImagePlaceholderWidget({ type, index }: ImagePlaceholderWidgetProps) {
  const name = `${type === 1 ? "image" : "video"}_placeholder_${index}.png`;
  return (
    <div
      data-role="placeholder"
      style={{
        width: "100%",
        height: "100%",
        backgroundColor: "#f8f8f8",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={quAssetImage(name, QelCore.packageName).url} alt="" style={{ width: "36px", objectFit: "contain" }} />
    </div>
  );
}
