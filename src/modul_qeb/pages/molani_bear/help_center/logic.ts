import { networkImageLoader } from "@core/widget/network_image/network_image_cache.ts";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { setImmersiveSticky } from "@platform/system_ui";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BearHelperEntity } from "@services/qeb/entities/bear_helper_entity";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import type { HelpCenterState } from "./state.ts";

const click = () => AudioUtil.instance.playAudio({ audio: "btn_click.wav" });

/** The coding-pen course's help items, each opening in place. */
export class HelpCenterLogic extends GetxController {
  constructor(
    readonly state: HelpCenterState,
    /** Shows the framed video dialog; completes when it closes. */
    private readonly showVideo: (url: string) => Promise<unknown> = (url) =>
      import("../widget/video_player_dialog.tsx").then((m) => m.showVideoPlayerDialog(url)),
  ) {
    super();
  }

  override onInit(): void {
    started("the immersive mode", setImmersiveSticky());
    started("getUnitList", this.getUnitList());
    AudioUtil.instance.playAudio({ audio: "helper.mp3" });
  }

  /**
   * The list shows once the last distinct picture is cached; without pictures at once. A missing or failing
   * picture counts as cached, so the list is never held back for good.
   */
  async getUnitList(): Promise<void> {
    const s = this.state;
    let items: BearHelperEntity[] | null;
    s.loadFailed.value = false;
    try {
      items = await ApiQeb.instance.getBearHelperList();
    } catch (e) {
      logger.warn("help items not loaded", e);
      s.loadFailed.value = s.helperList.value.length === 0;
      return;
    }
    if (items == null) return;
    const loaded = items;
    const pictures = [...new Set(loaded.filter((i) => i.type === "img" && i.content).map((i) => i.content!))];
    const publish = () => {
      s.helperList.value = loaded;
      s.helperList.refresh();
    };
    if (pictures.length === 0) {
      publish();
      return;
    }
    const cached = pictures.map((url) =>
      networkImageLoader()
        .load(url)
        .then(
          () => undefined,
          (e: unknown) => logger.debug("help picture not cached", e),
        ),
    );
    started("publishing the help items", cached.at(-1)!.then(publish));
  }

  openIllustrate(item: BearHelperEntity): void {
    click();
    item.open = !(item.open ?? false);
    this.state.helperList.refresh();
  }

  jumpToVideo(item: BearHelperEntity): void {
    click();
    this.showVideo(item.content ?? "")
      .then(click)
      .catch((e: unknown) => logger.warn("help video failed", e));
  }

  /** A web body's measured page height (0 included); null, when the frame cannot tell, keeps the height. */
  onWebHeight(height: number | null): void {
    if (height !== null) this.state.webHeight.value = height;
  }
}
