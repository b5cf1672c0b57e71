/*
 * Sets up the shared archive logic for voice posts: the kind holds the texts, the create route and
 * the switches for paging and failures, and the subclass only adds its own state.
 */
import { type ArchiveKind, ArchiveListLogic } from "../archive_list/archive_list_logic.ts";
import { AudioListPageState } from "./state.ts";

/**
 * The binding and the page must use this same tag, or the lookup will not find the logic.
 */
export const audioListPageLogicTag = "kam_modul_timeline/AudioListPageLogic";

export const voiceArchive: ArchiveKind = {
  dataFrom: "home_voice",
  title: "童言童语",
  emptyText: "还没发布语音动态哦～",
  emptyPic: "assets/images/data_emptys/timeline_audio.png",
  endsAtEmptyFirstPage: false,
  toastsFailure: false,
  releasesRefreshController: true,
  createRoute: "/kam_modul_publish/pages/family/sound_recorder_page",
};

/** The child's voice posts ("童言童语"). */
export class AudioListPageLogic extends ArchiveListLogic<AudioListPageState> {
  readonly state = new AudioListPageState();
  readonly kind = voiceArchive;
}
