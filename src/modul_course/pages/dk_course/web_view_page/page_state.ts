import { failureText } from "@core/http";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { SafeArea } from "@core/util/safe_area";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ShareItem } from "@core/widget/qo_share_bar";
import { ShareUtil } from "@core_lib/share_util";
import { rx } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import { coursePackage } from "../../../package.ts";
import { type KeyboardMetrics, keyboardMetrics } from "./keyboard_metrics.ts";

/** The route's arguments, read once; "landscape" is accepted and changes nothing here. */
export interface LessonPageArgs {
  url: string;
  title: string;
  desc: string;
  activityId: string;
}

export function readLessonPageArgs(args: unknown): LessonPageArgs {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : "");
  return { url: text("url"), title: text("title"), desc: text("desc"), activityId: text("activityId") };
}

/**
 * The supervision page's address for the app's view ("app") or for WeChat ("H5"). The query goes straight after
 * the url, whatever it holds; each value is percent-encoded so that a name cannot add keys of its own.
 */
export function lessonAddress(url: string, type: "app" | "H5", activityId: string): string {
  const e = encodeURIComponent;
  return `${url}?type=${type}&activityId=${e(activityId)}&userId=${e(UserUtil.userId)}&userName=${e(UserUtil.userName ?? "")}`;
}

/** The keyboard's inset above the system bottom bar; 0 when it does not reach above it or a value is not a number. */
export function keyboardInset(bottom: number, bar: number): number {
  if (!Number.isFinite(bottom) || !Number.isFinite(bar)) return 0;
  return bottom >= bar ? bottom - bar : 0;
}

export const closeShareItem = new ShareItem("close", "关闭分享", "course/icon-unshare.png", coursePackage);

function errorText(e: unknown): string {
  return failureText(e);
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
  else setTimeout(run, 16);
}

function dismissLoading(): void {
  if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
}

/** What the lesson-supervision page holds while it is shown: its arguments, the keyboard inset and the sharing. */
export class LessonPageState {
  readonly keyboardInset = rx(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopMetrics: (() => void) | undefined;
  private frames = 0;
  private disposed = false;

  constructor(
    readonly args: LessonPageArgs,
    private readonly metrics: KeyboardMetrics = keyboardMetrics(),
  ) {}

  init(): void {
    // A first load that has not ended by then gives way; a message shown meanwhile stays.
    this.timer = setTimeout(dismissLoading, 5000);
    this.stopMetrics = this.metrics.listen(() => this.didChangeMetrics());
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.disposed = true;
    this.stopMetrics?.();
    dismissLoading();
  }

  get viewAddress(): string {
    return lessonAddress(this.args.url, "app", this.args.activityId);
  }

  shareAddress(): string {
    return lessonAddress(this.args.url, "H5", this.args.activityId);
  }

  /** Recomputed after the next frame, when the window has its new size. */
  didChangeMetrics(): void {
    const frame = ++this.frames;
    afterNextFrame(() => {
      // Only the latest change counts, and none once the page has gone.
      if (frame !== this.frames || this.disposed) return;
      const inset = keyboardInset(this.metrics.bottom(), SafeArea.bottomBarHeight);
      this.keyboardInset.value = inset;
      logger.debug(`lesson page keyboard inset ${inset}`);
    });
  }

  showShareSheet(): Promise<unknown> {
    return QOSheetUtil.showShareToolBar(null, (key) => this.onShareKey(key), false, {
      itemIcons: [closeShareItem],
      type: 1,
    });
  }

  onShareKey(key: string): void {
    const dropped = (e: unknown) => logger.warn("lesson page share failed", errorText(e));
    if (key === "session") this.onTapShareHandle(0).catch(dropped);
    else if (key === "timeline") this.onTapShareHandle(1).catch(dropped);
    else if (key === "close") this.onTapShareCloseHandle().catch(dropped);
  }

  /** Never fails: a failure shows its text. */
  async onTapShareHandle(scene: number): Promise<void> {
    ToastUtil.loading("");
    try {
      await ShareUtil.shareWebPage(this.args.title, this.shareAddress(), { description: this.args.desc, scene });
    } catch (e) {
      await ToastUtil.showToast(errorText(e)).catch(() => undefined);
    } finally {
      dismissLoading();
    }
  }

  async onTapShareCloseHandle(): Promise<void> {
    let answer: boolean | null;
    try {
      answer = await ApiQeb.instance.activityShareState(this.args.activityId);
    } catch (e) {
      await ToastUtil.showToast(`操作失败${errorText(e)}`);
      return;
    }
    // Any other answer, none included, shows nothing.
    if (answer === true) await ToastUtil.showToast("分享已关闭");
  }
}
