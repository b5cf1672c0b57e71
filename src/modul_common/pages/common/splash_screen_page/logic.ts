import { Capacitor } from "@capacitor/core";
import { qoBus } from "@core/util/qo_event_bus";
import { Get, rx, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { Splash1 } from "@services/share/entity/ad_entity";
import { AppType } from "@services/utils/app_type";
import { SplashController } from "../../../service_controllers/splash_controller.ts";

const dropped = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/**
 * The splash page's countdown, picture and taps. `close` removes the page; it runs once, whichever of the
 * countdown, the skip box, a missing picture or the target's return comes first.
 */
export class SplashScreenPageLogic {
  readonly countdown = rx(5);
  /** What the picture element draws, once the file is known to be there. */
  readonly imageSrc = rx<string | null>(null);
  imagePath: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private resume: Subscription | undefined;
  private closed = false;
  private objectUrl: string | null = null;
  private disposed = false;

  constructor(private readonly closeRoute: () => void) {}

  open(): void {
    SplashController.setDateCount().catch(dropped("splash count"));
    this.timer = setInterval(() => this.tick(), 1000);
    this.loadImage().catch(dropped("splash picture"));
    const events = qoBus.on("c_resume").subscribe(() => this.exposure());
    this.resume = { cancel: () => events.unsubscribe() };
    this.exposure();
  }

  tick(): void {
    if (this.countdown.value > 0) this.countdown.value -= 1;
    // Over another page the count rests at 0 and the check repeats.
    if (this.countdown.value < 1 && Get.currentRoute === "/launch") {
      this.cancelTimer();
      this.close();
    }
  }

  private async loadImage(): Promise<void> {
    const path = await SplashController.getSplashImagePath();
    const native = Capacitor.isNativePlatform();
    let src: string | null = null;
    if (native) {
      if (await SplashController.hasSplashImage(path)) src = Capacitor.convertFileSrc(path);
    } else {
      const blob = await SplashController.readSplashImage(path);
      if (blob && !this.disposed) {
        this.objectUrl = URL.createObjectURL(blob);
        src = this.objectUrl;
      }
    }
    if (this.disposed) return;
    if (src === null) {
      this.cancelTimer();
      this.close();
      return;
    }
    this.imagePath = path;
    this.imageSrc.value = src;
  }

  exposure(): void {
    const ad = SplashController.splashAd;
    if (!ad) return;
    const { advID, advName } = SplashController.trackValues(ad);
    CommonAnalytics.splashAdExposureTrack(advID, advName);
  }

  private click(type: string): void {
    const ad = SplashController.splashAd;
    const { advID, advName } = ad ? SplashController.trackValues(ad) : { advID: "", advName: "" };
    CommonAnalytics.splashAdClickTrack(advID, advName, type);
  }

  onTapSkip(): void {
    this.cancelTimer();
    this.click("点击跳过按钮");
    this.close();
  }

  async onTapImage(): Promise<void> {
    if (!QoUser.hasToken) {
      Get.offAllNamed("/login").catch(dropped("login page"));
      return;
    }
    const ad = SplashController.splashAd;
    const style = ad?.style instanceof Splash1 ? ad.style : undefined;
    const action = style?.button?.action;
    const path = action?.path ?? "";
    const type = action?.type ?? "H5";
    if (path === "") return;
    this.click("进入活动页");
    const school = Env.appType === AppType.school;
    let opened: Promise<unknown>;
    switch (type.toLowerCase()) {
      case "h5":
        opened = Get.toNamed("/common/browser", { arguments: { title: ad?.adName, url: path } });
        break;
      case "hostapp":
        opened = Get.toNamed(path, {
          arguments: { from: school ? "教师端开屏广告" : "家长端开屏广告", actId: ad?.actId ?? "" },
        });
        break;
      default:
        // Other kinds of target are not settled: the empty name opens nothing.
        opened = Get.toNamed("", { arguments: {} });
    }
    await opened;
    this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closeRoute();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.resume?.cancel();
    this.cancelTimer();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
