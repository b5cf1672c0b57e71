import { cssColor } from "@core/util/hex_color";
import { w } from "@platform/screen";
import { albumImageWidget } from "../../../../widgets/album_asset_image.tsx";

/** The kind of an empty frame's prompt. */
export enum EnumMedia {
  video = "EnumMedia.video",
  image = "EnumMedia.image",
  logo = "EnumMedia.logo",
}

const prompts: Record<EnumMedia, { image: string; size: number; text: string; font: number }> = {
  [EnumMedia.video]: { image: "no_video.png", size: 44, text: "上传视频", font: 20 },
  [EnumMedia.image]: { image: "no_img.png", size: 84, text: "上传图片", font: 24 },
  [EnumMedia.logo]: { image: "no_img.png", size: 44, text: "上传Logo", font: 18 },
};

/** The upload prompt of an empty photo, logo or video frame; an empty box when not shown. */
export function defaultBgWidget(show: boolean, kind: EnumMedia) {
  if (!show) return <div data-role="no-prompt" />;
  const p = prompts[kind];
  return (
    <div
      data-role="prompt"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {albumImageWidget(p.image, w(p.size), w(p.size))}
      <span style={{ color: cssColor(0xff999999), fontSize: w(p.font) }}>{p.text}</span>
    </div>
  );
}
