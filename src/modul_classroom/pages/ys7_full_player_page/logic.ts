import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { exitBrowserFullScreen, hideSystemBars, lockOrientation, showSystemBars } from "@platform/system_ui";
import { ClassroomEntity } from "@services/classroom/entity/classroom_entity";
import { Ys7PlayerConfigModel } from "../../widgets/ys7_player_config_model.ts";
import { Ys7FullPlayerPageState } from "./state.ts";

/** One classroom camera full screen in landscape, closed by itself once the open period ends. */
export class Ys7FullPlayerPageLogic extends GetxController {
  private timer: ReturnType<typeof setInterval> | null = null;
  private timedOut = false;
  private closing = false;

  constructor(readonly state: Ys7FullPlayerPageState = new Ys7FullPlayerPageState()) {
    super();
  }

  override onInit(): void {
    this._initData();
    this.timer = setInterval(() => this.checkOpenTime(), 1000);
  }

  _initData(): void {
    const args = (Get.arguments ?? {}) as { entity?: unknown };
    const entity = args.entity;
    if (!(entity instanceof ClassroomEntity)) return;
    this.state.entity.value = entity;
    this.state.config.value = Ys7PlayerConfigModel.fromClassroom(entity);
    this.enterFullScreen();
  }

  private checkOpenTime(): void {
    const entity = this.state.entity.value;
    if (!entity || this.timedOut || entity.isValidTime) return;
    this.timedOut = true;
    ToastUtil.showToast("已超过开放时间").catch(() => {});
    this.popScreen();
  }

  enterFullScreen(): void {
    hideSystemBars().catch(() => {});
    lockOrientation("landscape-primary").catch(() => {});
  }

  /** Back to portrait with both system bars, then closes the page; later calls do nothing. */
  popScreen(): void {
    if (this.closing) return;
    this.closing = true;
    showSystemBars().catch(() => {});
    exitBrowserFullScreen().catch(() => {});
    lockOrientation("portrait").catch(() => {});
    Get.back();
  }

  onInitResult(ok: boolean): void {
    this.state.isPlaying.value = ok;
  }

  toggleTitleBar(): void {
    this.state.showTitleBar.value = !this.state.showTitleBar.value;
  }

  get title(): string {
    return this.state.entity.value?.keName ?? "";
  }

  override onClose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
