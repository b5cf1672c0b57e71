/*
 * Drives a book's web page together with a native audio player for trying out background music.
 * The route arguments become the page address in onInit; after that, messages go out through
 * sendWebview and come in through webViewEvent, and both directions update the same bgmUrl and
 * currentMusic. The music being tried (playingMusicId, isPlaying) is kept apart from the music
 * applied to the book. Sharing sends the address first, then hands a record built from that state
 * to an optional slot.
 */
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import type { WebViewParmsModel } from "@core/widget/qo_web_view";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { setSystemUiStyle } from "@platform/system_ui";
import { AlbumGlobals } from "../../../album_globals.ts";
import type { ModelMusicInfo } from "../../../core/entity/model_music_info.ts";
import { errorText } from "../../../core/utils/error_text.ts";
import { AlbumPageEvent, eventBus } from "../../../core/utils/event_bus.ts";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { AlbumBookToolController } from "../album/widget/book/logic.ts";
import { noMusic, SharePreviewState } from "./state.ts";

/**
 * Message arguments come from the web page untyped; anything but a string counts as empty.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** "分享预览": the book's web edition with its background music, shared to WeChat and recorded. */
export class SharePreviewLogic extends GetxController {
  constructor(readonly state = new SharePreviewState()) {
    super();
    // A controller that is already registered is kept, not replaced.
    if (!Get.isRegistered(AlbumBookToolController)) Get.put(new AlbumBookToolController());
  }

  override onInit(): void {
    const s = this.state;
    // Each key is checked on its own: without bookId the id stays empty and the view shows its
    // empty state. The ?? "" keeps a null value from becoming the text "null".
    const args = Get.arguments;
    if (typeof args === "object" && args !== null) {
      const map = args as Record<string, unknown>;
      if ("bookId" in map) {
        s.bookId.value = String(map.bookId ?? "");
        // The id is outside input: encoded, it stays one query value of the address loaded and shared.
        s.pageUrl.value = `${AlbumGlobals.shareH5Host}album/index?bookId=${encodeURIComponent(s.bookId.value)}`;
      }
      if ("studName" in map) s.studName = String(map.studName ?? "");
      if ("studId" in map) s.studId = String(map.studId ?? "");
    }
    this.getBmgList().catch(() => undefined);
    this.initAudioPlayer();
  }

  override onReady(): void {
    this.setSystemStyle();
  }

  override onClose(): void {
    eventBus.fire(new AlbumPageEvent("preview"));
    this.recoverSystemStyle();
    this.disposePlayer();
  }

  async getBmgList(): Promise<void> {
    // The slot is optional. Without it, or when it answers null or throws, musicList keeps the
    // value it had.
    const slot = AlbumGlobals.getBgmList;
    if (slot == null) return;
    try {
      const list = (await slot({ keywork: "" })) as ModelMusicInfo[] | null | undefined;
      if (list != null) this.state.musicList.value = list;
    } catch (e) {
      logger.warn("album: the music list did not load", errorText(e));
    }
  }

  initAudioPlayer(): void {
    // Where the runtime has no Audio, audioPlayer stays undefined; the other methods therefore
    // check for the player before using it.
    if (typeof Audio === "undefined") return;
    const player = new Audio();
    player.addEventListener("ended", () => this.clearPlayer());
    this.state.audioPlayer = player;
  }

  onPlayMusic(music: ModelMusicInfo): void {
    const s = this.state;
    // A second tap on the music that is playing stops it. A tap on M2 while M1 plays falls through
    // instead: M1 is paused, the id becomes M2 and the source is swapped.
    if (s.isPlaying.value && music.musicId === s.playingMusicId.value) {
      this.clearPlayer();
      return;
    }
    const player = s.audioPlayer;
    player?.pause();
    s.playingMusicId.value = music.musicId ?? "";
    s.isPlaying.value = true;
    if (player) {
      player.src = music.musicUrl ?? "";
      player.play().catch((e: unknown) => logger.warn("album: the music did not play", errorText(e)));
    }
    // The same message type runs both ways: sent from here it announces native playback, and when
    // it arrives in webViewEvent it stops the native player.
    this.sendWebview("playMusic", "");
  }

  clearPlayer(): void {
    const s = this.state;
    s.playingMusicId.value = "";
    s.isPlaying.value = false;
    s.audioPlayer?.pause();
  }

  disposePlayer(): void {
    this.clearPlayer();
    const player = this.state.audioPlayer;
    if (player) {
      // Pausing alone leaves the media resource attached. Dropping src and then calling load()
      // makes the element let go of it; with src still set, load() would fetch the music again.
      player.removeAttribute("src");
      player.load();
    }
    this.state.audioPlayer = undefined;
  }

  useBgm(music: ModelMusicInfo): void {
    const s = this.state;
    s.currentMusic = music;
    this.clearPlayer();
    s.bgmUrl.value = music.musicUrl ?? "";
    this.sendWebview("useMusic", JSON.stringify({ bgmUrl: s.bgmUrl.value, copyright: music.copyright ?? "" }));
  }

  clearBgm(): void {
    this.state.bgmUrl.value = "";
    this.state.currentMusic = noMusic();
    this.sendWebview("clearBgm", "");
  }

  /** The app-to-page message; a native web view runs `QOWebViewController.notifyScript(type, arg)`. */
  sendWebview(type: string, arg: string): void {
    // The controller exists only once the web view has been created; a message sent earlier is
    // dropped.
    this.state.webController?.notifyPage(type, arg);
  }

  webViewEvent(message: WebViewParmsModel): void {
    const s = this.state;
    switch (message.type) {
      case "playMusic":
        this.clearPlayer();
        break;
      case "bgmUrl": {
        const url = text(message.arg);
        s.showBottom.value = true;
        s.bgmUrl.value = url;
        const match = s.musicList.value.find((m) => m.musicUrl === url);
        if (match) s.currentMusic = match;
        break;
      }
      case "bookInfo": {
        // A missing or non-object argument becomes {}, so info.bgm is undefined and bgmUrl ends up
        // empty.
        const info =
          typeof message.arg === "object" && message.arg !== null ? (message.arg as Record<string, unknown>) : {};
        s.showBottom.value = true;
        s.bgmUrl.value = text(info.bgm);
        break;
      }
      case "playVideo":
        s.showBottom.value = false;
        break;
      case "closeVideo":
        s.showBottom.value = true;
        break;
      default:
        break;
    }
  }

  /** The share record: the book, the music's id and copyright, and the address of the music the page plays. */
  shareRecord(): Record<string, string> {
    const s = this.state;
    return {
      orderBookId: s.bookId.value,
      musicId: s.currentMusic.musicId ?? "",
      musicUrl: s.bgmUrl.value,
      copyright: s.currentMusic.copyright ?? "",
    };
  }

  // A share under way: a second tap would record it twice and close the page below this one too.
  private sharing = false;

  async onShare(): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.share();
    } finally {
      // Released in finally, so a share that throws does not block the next tap.
      this.sharing = false;
    }
  }

  private async share(): Promise<void> {
    const s = this.state;
    ToastUtil.loading("分享中...");
    const title = `${s.studName}的成长档案`;
    try {
      await ShareUtil.shareWebPage(title, s.pageUrl.value, {
        description: `快来围观${title}`,
        iconUrl: HelperUtil.getUserFace(s.studId),
        scene: 0,
      });
    } catch (e) {
      logger.warn("album: the book was not shared", errorText(e));
    }
    // Only a loading toast is dismissed here; another kind that has taken its place meanwhile
    // stays up.
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    const slot = AlbumGlobals.postShareElectronic;
    if (slot == null) return;
    try {
      await slot(this.shareRecord());
      // The page closes only after the record was accepted; if the slot throws, it stays open and
      // shows the error text.
      Get.back();
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
  }

  /**
   * The defaults are the preview's own look, light icons over black. The music sheet switches to a
   * white navigation bar and returns here, without arguments, when it closes.
   */
  setSystemStyle(
    statusBarIcons: "light" | "dark" = "light",
    navigationBarColor = "#000000",
    navigationBarIcons: "light" | "dark" = "light",
  ): void {
    setSystemUiStyle({ statusBarIcons, navigationBarColor, navigationBarIcons }).catch((e: unknown) =>
      logger.debug("album: the system style was not set", errorText(e)),
    );
  }

  setSystemStyleWhite(): void {
    this.setSystemStyle("light", "#FFFFFF", "dark");
  }

  recoverSystemStyle(): void {
    this.setSystemStyle("dark", "#FFFFFF", "dark");
  }
}
