import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { PromotionUtils } from "../../../utils/promotion_utils.tsx";
import { PromotionPreviewPageState } from "./state.ts";

const text = (v: unknown) => (typeof v === "string" ? v : "");
const dropped = (what: string) => (e: unknown) =>
  logger.debug(`${what} failed`, e instanceof Error ? e.name : typeof e);

/** A promotion's H5 page, sharable to a WeChat chat or the timeline. */
export class PromotionPreviewPageLogic extends GetxController {
  constructor(readonly state: PromotionPreviewPageState = new PromotionPreviewPageState()) {
    super();
  }

  override onInit(): void {
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    this.state.url.value = text(args.url);
    this.state.title.value = text(args.title);
    this.state.id.value = text(args.id);
    this.state.canShare.value = args.canShare === true;
  }

  onTapMoreBtnHandle(): void {
    PromotionUtils.showPromotionToolBar(
      null,
      (event) => {
        if (event === "timeline") this._onShareTimelineHandle();
        else if (event === "session") this._onShareSessionHandle();
      },
      this.state.toolItems,
    ).catch(dropped("share sheet"));
  }

  _onShareSessionHandle(): void {
    const s = this.state;
    PromotionUtils.onSharePromotionWebView(s.id.value, s.title.value, s.url.value, 0).catch(dropped("share"));
  }

  _onShareTimelineHandle(): void {
    const s = this.state;
    PromotionUtils.onSharePromotionWebView(s.id.value, s.title.value, s.url.value, 1).catch(dropped("share"));
  }

  /** The web view's load progress, 0 to 100. */
  onProgressChanged(value: number): void {
    this.state.progress.value = value / 100;
  }
}
