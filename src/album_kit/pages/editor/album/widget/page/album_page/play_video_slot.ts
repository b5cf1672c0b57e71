import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { logger } from "@platform/log";

/** The kit's video player dialog: it closes with "" (remove), a `Files` record (replace) or nothing. */
export type PlayVideoShow = (
  media: QoAssetEntity | string,
  isShowBtn: boolean,
  onResult: (result: unknown) => void,
) => void;

let player: PlayVideoShow | null = null;

/**
 * The layer media player (`PlayVideoViewUtil.show`) stands on the media previews, which land apart from the
 * editor: it fills this slot when it loads. While it is empty a tap on a filled video frame shows nothing.
 */
export const playVideoView = {
  show(media: QoAssetEntity | string, isShowBtn: boolean, onResult: (result: unknown) => void): void {
    if (!player) {
      logger.warn("album: no video player yet");
      return;
    }
    player(media, isShowBtn, onResult);
  },
  fill(next: PlayVideoShow | null): void {
    player = next;
  },
};
