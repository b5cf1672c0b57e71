import { qoBus } from "@core/util/qo_event_bus";
import { GetxController, rx } from "@platform/get";
import { createVideoPlayer, type VideoPlayerController } from "@platform/media";
import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import type { Subscription } from "rxjs";
import { started } from "../../../utils/started.ts";
import { findLessonLearn, type LessonLearnParent } from "./parent.ts";

/** What every link's state holds. */
export class LearnLinkState {
  /** The player was told that this playthrough reached its end. */
  videoEndReported = false;
  readonly isVideoInit = rx(false);
}

/** The guide video's address as the player opens it. */
export const hdVideoUrl = (url: string | undefined): string => (url ?? "").replaceAll(".mp4", "_hd.m3u8");

/**
 * The frame of a lesson link: its instruction video, set up when its tab is shown and dropped when another is,
 * and one end report a playthrough to the player.
 */
export abstract class LearnLinkLogic<S extends LearnLinkState = LearnLinkState> extends GetxController {
  readonly state: S;
  private parent: LessonLearnParent | null = null;
  videoPlayerController: VideoPlayerController | null = null;
  ssTabChange: Subscription | null = null;
  private readonly listener = () => this.updateVideoPlayerState();
  /** The set-up under way: a second call waits for it instead of making a second video. */
  private settingUp: Promise<void> | null = null;

  constructor(state: S) {
    super();
    this.state = state;
  }

  /** The player; set in `onInit`. */
  get parentLogic(): LessonLearnParent {
    if (!this.parent) throw new Error("the link has not started");
    return this.parent;
  }

  /** The link's video in the item's detail. */
  protected abstract videoOf(detail: LearnDetailEntity): string | undefined;

  /** The link's place in the player's page stack. */
  abstract get position(): number;

  override onInit(): void {
    this.parent = findLessonLearn();
    this.initLink();
    this.initEvent();
  }

  /** What a link sets up between finding the player and listening to the tabs. */
  protected initLink(): void {}

  initEvent(): void {
    this.ssTabChange = qoBus.on("qeb_tab_change").subscribe((event) => {
      started("onTabChange", this.onTabChange(event.arguments));
    });
  }

  async onTabChange(args: unknown): Promise<void> {
    if (args == null) return;
    const index = (args as { index?: unknown }).index;
    if (index === this.position) {
      await this.onOwnTab();
    } else {
      await this.leaveTab();
    }
  }

  /** The link's own tab was chosen: set up its video and play it. */
  protected async onOwnTab(): Promise<void> {
    await this.initVideoPlayerController();
    await this.videoPlayerController?.play();
  }

  /** Another tab was chosen: the video is dropped and built again when the link shows next. */
  protected async leaveTab(): Promise<void> {
    await this.videoPlayerController?.seekTo(0);
    await this.releaseVideo();
  }

  /** Disposes the video and forgets it; the page shows none until it is set up again. */
  async releaseVideo(): Promise<void> {
    const video = this.videoPlayerController;
    this.videoPlayerController = null;
    this.settingUp = null;
    this.state.isVideoInit.value = false;
    if (!video) return;
    video.removeListener(this.listener);
    await video.dispose();
  }

  async pauseVideo(): Promise<void> {
    const video = this.videoPlayerController;
    if (video?.value.isPlaying) await video.pause();
  }

  resetToZero(): void {
    const video = this.videoPlayerController;
    if (video) started("seek the link video", video.seekTo(0));
  }

  initVideoPlayerController(): Promise<void> {
    if (this.state.isVideoInit.value) return Promise.resolve();
    if (this.settingUp) return this.settingUp;
    const setUp = this.setUpVideo().finally(() => {
      if (this.settingUp === setUp) this.settingUp = null;
    });
    this.settingUp = setUp;
    return setUp;
  }

  private async setUpVideo(): Promise<void> {
    let video: VideoPlayerController | null = null;
    try {
      video = createVideoPlayer(hdVideoUrl(this.videoOf(this.parentLogic.state.learnDetail.value)));
      this.videoPlayerController = video;
      video.addListener(this.listener);
      await video.initialize();
      // A tab change may have dropped it meanwhile.
      if (this.videoPlayerController === video) this.state.isVideoInit.value = true;
    } catch {
      // No video: the page stays empty, the failed one is let go, and the next visit of the tab tries again.
      if (video && this.videoPlayerController === video) started("drop the link video", this.releaseVideo());
    }
  }

  updateVideoPlayerState(): void {
    const video = this.videoPlayerController;
    if (!video) return;
    const { duration, position } = video.value;
    if (Math.trunc(duration / 1000) <= 0) return;
    const state = this.state;
    if (state.videoEndReported && position <= 200) state.videoEndReported = false;
    if (Math.trunc(duration) - Math.trunc(position) <= 500 && !state.videoEndReported) {
      state.videoEndReported = true;
      started("handleGameLinkChange", this.parentLogic.handleGameLinkChange());
    }
  }

  onSwitchPlay({ handleCover = true }: { handleCover?: boolean } = {}): void {
    started("onPlayVideo", this.parentLogic.onPlayVideo(this.videoPlayerController, { handleCover }));
  }

  override onClose(): void {
    const video = this.videoPlayerController;
    this.videoPlayerController = null;
    if (video) {
      video.removeListener(this.listener);
      started("dispose the link video", video.dispose());
    }
    this.ssTabChange?.unsubscribe();
    this.ssTabChange = null;
  }
}
