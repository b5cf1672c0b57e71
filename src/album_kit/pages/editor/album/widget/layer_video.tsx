/*
 * Shows a video or audio clip in a box of the given size: the upload prompt when there is neither
 * a url nor an asset, otherwise a still with a play mark centred over it. The emptiness test and
 * the choice of picture depend only on the url and the asset; the component runs both on each
 * render and keeps no state.
 */
import { FileUtil } from "@core/util/file_util";
import { cssColor } from "@core/util/hex_color";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { w } from "@platform/screen";
import { HelperUtil } from "../../../../core/utils/helper_util.ts";
import { albumImageWidget } from "../../../../widgets/album_asset_image.tsx";
import { ImageShow } from "../../../../widgets/image_show.tsx";
import { defaultBgWidget, EnumMedia } from "./album_widget.tsx";

export interface LayerVideoWidgetProps {
  url?: string;
  width: number;
  height: number;
  showEmpty: boolean;
  assetEntity?: QoAssetEntity;
}

/**
 * An empty url counts as none, so "" without an asset is empty, while an asset alone is enough to
 * fill the frame.
 */
export const isEmptyVideo = (url?: string, asset?: QoAssetEntity) => !url && !asset;

/** The picture of a video frame: the audio picture for an audio file, else a 200 × 200 still. */
export function videoPicture(url?: string, asset?: QoAssetEntity): string {
  // A url decides alone; the asset's type is read only without one. An .mp4 url beside an asset of
  // type 3 therefore gives the still.
  const audio = url ? FileUtil.isAudio(url) : asset?.typeInt === 3;
  return audio ? "assets/images/icon_audio_bg.png" : HelperUtil.getVideoThumbImg(url);
}

/** The video of a QR layer: its still with a play mark, or the upload prompt. */
export function LayerVideoWidget({ url, width, height, showEmpty, assetEntity }: LayerVideoWidgetProps) {
  const empty = isEmptyVideo(url, assetEntity);
  const picture = videoPicture(url, assetEntity);
  return (
    <div
      data-testid="layer_video"
      data-picture={empty ? "" : picture}
      style={{ position: "relative", width, height, background: empty ? cssColor(0xfff8f8f8) : "transparent" }}
    >
      {defaultBgWidget(showEmpty || empty, EnumMedia.video)}
      {empty ? (
        defaultBgWidget(true, EnumMedia.video)
      ) : (
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <div style={{ position: "absolute", inset: 0 }}>
            <ImageShow source={picture} imgWidth={width} imgHeight={height} assetEntity={assetEntity} />
          </div>
          <div style={{ position: "relative" }}>{albumImageWidget("common/play.png", w(40), w(40))}</div>
        </div>
      )}
    </div>
  );
}
