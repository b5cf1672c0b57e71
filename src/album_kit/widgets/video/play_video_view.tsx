/*
 * Plays one video or audio item full screen and lets the user replace or remove it. A plain state
 * class holds the current media in observable values, and the observer components redraw when
 * these change. Replacing pauses playback over the event bus, asks the page controller's gallery
 * for a file and swaps the media inside the open dialog. The outcome leaves only on closing, as
 * the route's result, which show() passes to its callback: a file, an empty text for removal, or
 * no call when nothing changed.
 */
import { FileUtil } from "@core/util/file_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { SafeArea } from "@core/util/safe_area";
import { AssetType, type PhotoAsset } from "@core/widget/assets_picker/photo_library_types";
import { TapArea } from "@core/widget/common/tap_area";
import { QoAudioPreview } from "@core/widget/preview/qo_audio_preview";
import { QoVideoPreview } from "@core/widget/preview/qo_video_preview";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { LeftOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AlbumGlobals } from "../../album_globals.ts";
import type { Files } from "../../core/entity/files.ts";
import { errorText } from "../../core/utils/error_text.ts";
import { HelperUtil } from "../../core/utils/helper_util.ts";
import { AlbumPageViewController, RequestType } from "../../pages/editor/album/widget/page/album_page/logic.ts";
import { albumImageWidget } from "../album_asset_image.tsx";

export type LayerMedia = string | PhotoAsset;

/** The player's state: the media shown and, after a replacement, the file chosen. */
export class PlayVideoView {
  readonly initMedia: LayerMedia;
  /**
   * Decides what the back arrow returns; set once a file has been chosen and not reset afterwards.
   */
  readonly isChange = rx(false);
  readonly media: ReturnType<typeof rx<LayerMedia>>;
  readonly isShowBtn: boolean;
  selectFile?: Files;
  /** Grows on each replacement, so the player starts again. */
  readonly version = rx(0);

  constructor(media: LayerMedia, isShowBtn: boolean) {
    this.initMedia = media;
    this.media = rx<LayerMedia>(media);
    this.isShowBtn = isShowBtn;
  }

  checkIsVideo(): boolean {
    const m = this.media.value;
    // A string is judged by FileUtil and an asset by its type number. Whatever is not video goes
    // to the audio player, so "a/b.mp3" ends up there.
    return typeof m === "string" ? FileUtil.isVideo(m) : m.typeInt === AssetType.video;
  }

  /** Closes with the chosen file after a replacement, else with nothing. */
  onBack(): void {
    // Undefined is filtered out in show(), so leaving without a replacement does not trigger the
    // callback.
    Get.back(this.isChange.value ? this.selectFile : undefined);
  }

  onDelete(): void {
    Get.back("");
  }

  async onReplace(): Promise<void> {
    // Both players are stopped before the gallery opens, so nothing keeps sounding behind it.
    qoBus.emit("qo_audio_player", { data: "stop" });
    qoBus.emit("qo_video_player", { data: "stop" });
    // Stays false when the gallery throws, so a failure takes the same path as a cancel and
    // playback resumes.
    let chosen = false;
    try {
      chosen = await this.onSelectMedia();
    } catch (e) {
      logger.warn("album: the replacement was not chosen", errorText(e));
    }
    if (chosen) {
      // The version is the React key of the preview, so raising it mounts a new player even when
      // the same file is chosen again. The stopped player is gone then, and no "play" is sent.
      this.version.value += 1;
      return;
    }
    // Reached on cancel, failure or a missing controller: the old media is still shown and has to
    // be resumed.
    qoBus.emit("qo_audio_player", { data: "play" });
    qoBus.emit("qo_video_player", { data: "play" });
  }

  /** One file from the kit's cloud space, videos (and audio where the host allows it). */
  async onSelectMedia(): Promise<boolean> {
    // Get.find below needs the controller to be registered, so its absence counts as "nothing
    // chosen".
    if (!Get.isRegistered(AlbumPageViewController)) return false;
    const type = AlbumGlobals.supportAudio ? RequestType.videoAndAudio : RequestType.video;
    const files = await Get.find(AlbumPageViewController).openGalleryPhoto(type);
    const file = files?.[0];
    // Covers both a null result from the gallery and an empty list. It returns before any state
    // changes, so the old media and the back result stay as they were.
    if (!file) return false;
    this.isChange.value = true;
    this.selectFile = file;
    // An attached asset is preferred; otherwise the stored path is turned into a web address.
    this.media.value = file.assetEntity ?? HelperUtil.getWebUrl(file.file);
    return true;
  }
}

const Player = observer(function Player({ view }: { view: PlayVideoView }) {
  // Reading the observable values during render is what subscribes this component to later
  // replacements.
  const media = view.media.value;
  const key = view.version.value;
  if (view.checkIsVideo()) {
    const source = typeof media === "string" ? HelperUtil.getWebUrl(media) : media;
    return <QoVideoPreview key={key} source={source} autoPlay showFullScreen={false} title="" />;
  }
  return <QoAudioPreview key={key} source={media} />;
});

function BarButton({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  return (
    <TapArea testid={`play_video_${text}`} onTap={onTap}>
      <div
        style={{
          width: w(70),
          height: w(32),
          borderRadius: w(4),
          background: "rgba(255,255,255,0.1)",
          color: "#ffffff",
          fontSize: sp(14),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: w(4),
        }}
      >
        {albumImageWidget(icon, w(18), w(18), { color: 0xffffffff })}
        {text}
      </div>
    </TapArea>
  );
}

/** The layer media player: full screen over black, with "替换" and "删除" when asked. */
export const PlayVideoViewWidget = observer(function PlayVideoViewWidget({ view }: { view: PlayVideoView }) {
  // The bar grows by the status bar's height and aligns its content to the lower edge, which keeps
  // the arrow clear of the status bar.
  const strip = w(44) + SafeArea.statusBarHeight;
  return (
    <div
      data-testid="play_video_view"
      style={{ position: "fixed", inset: 0, background: "#000000", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <div data-testid="play_video_kind" data-video={view.checkIsVideo()} style={{ position: "absolute", inset: 0 }}>
          <Player view={view} />
        </div>
        <div
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: strip,
            background: "rgba(0,0,0,0.5)",
            display: "flex",
            alignItems: "flex-end",
          }}
        >
          <TapArea testid="play_video_back" onTap={() => view.onBack()} style={{ padding: w(10) }}>
            <LeftOutline fontSize={sp(22)} color="#ffffff" />
          </TapArea>
        </div>
      </div>
      {view.isShowBtn ? (
        <div
          data-testid="play_video_bar"
          style={{ height: w(56), display: "flex", alignItems: "center", justifyContent: "center", gap: w(24) }}
        >
          <BarButton text="替换" icon="icon_replace_img.png" onTap={() => view.onReplace().catch(() => undefined)} />
          <BarButton text="删除" icon="icon_del.png" onTap={() => view.onDelete()} />
        </div>
      ) : null}
    </div>
  );
});

function PlayVideoDialog({ media, isShowBtn }: { media: LayerMedia; isShowBtn: boolean }) {
  // One state object per dialog; creating it on each render would lose the replacement.
  const [view] = useState(() => new PlayVideoView(media, isShowBtn));
  return <PlayVideoViewWidget view={view} />;
}

export class PlayVideoViewUtil {
  /** Opens the player as a dialog; `fn` gets the result when it is not none: "" (remove) or a `Files` record. */
  static show(media: LayerMedia, isShowBtn: boolean, { function: fn }: { function?: (result: unknown) => void } = {}) {
    return QODialogUtil.showWidget(<PlayVideoDialog media={media} isShowBtn={isShowBtn} />, {
      barrierColor: 0xff000000,
      barrierDismissible: false,
      name: "PlayVideoView",
    }).then((result) => {
      // Tests for null rather than for a falsy value, because the empty text that means "remove"
      // must still reach the callback.
      if (result != null) fn?.(result);
    });
  }
}
