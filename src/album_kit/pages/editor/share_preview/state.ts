/*
 * Holds what the share preview's logic and view have in common. Values read while rendering are
 * observable; the player, the web controller and currentMusic are plain fields, so assigning them
 * redraws nothing.
 */
import type { QOWebViewController } from "@core/widget/qo_web_view";
import { RxList, rx } from "@platform/get";
import { ModelMusicInfo } from "../../../core/entity/model_music_info.ts";

/**
 * A factory, so that each reset gets a fresh object.
 */
export const noMusic = () => new ModelMusicInfo({ musicId: "", musicName: "", musicUrl: "", copyright: "" });

export class SharePreviewState {
  studName = "";
  studId = "";
  audioPlayer?: HTMLAudioElement;
  readonly pageUrl = rx("");
  readonly bookId = rx("");
  readonly musicList = new RxList<ModelMusicInfo>([]);
  readonly isPlaying = rx(false);
  readonly playingMusicId = rx("");
  readonly bgmUrl = rx("");
  readonly showBottom = rx(false);
  webController?: QOWebViewController;
  currentMusic: ModelMusicInfo = noMusic();
}
