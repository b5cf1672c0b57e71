import { failureText } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController, rx } from "@platform/get";
import { ApiCourse } from "@services/course/api_course";
import { LessonModuleController } from "./lesson_module_controller.ts";
import { LessonEducationResourceState } from "./state.ts";

/** The selected tab of the module tabs; made once the modules are known. */
/** How far a finger travels sideways before the pages turn. */
const SWIPE_DISTANCE = 50;

export class ModuleTabController {
  readonly index = rx(0);
  private readonly listeners: (() => void)[] = [];

  constructor(readonly length: number) {}

  addListener(fn: () => void): void {
    this.listeners.push(fn);
  }

  animateTo(index: number): void {
    if (index === this.index.value || index < 0 || index >= this.length) return;
    this.index.value = index;
    for (const fn of this.listeners) fn();
  }

  /** A finger's sideways travel over the pages: far enough and more sideways than up or down turns one tab. */
  swipe(dx: number, dy: number): void {
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    this.animateTo(this.index.value + (dx < 0 ? 1 : -1));
  }
}

/** A lesson's teaching resources, one tab a module. */
export class LessonEducationResourceLogic extends GetxController {
  readonly state = new LessonEducationResourceState();
  tabController?: ModuleTabController;
  moduleControllers: LessonModuleController[] = [];

  override onInit(): void {
    const args = Get.arguments as { courseId?: unknown; lessonId?: unknown } | null | undefined;
    this.state.courseId.value = typeof args?.courseId === "string" ? args.courseId : "";
    this.state.lessonId.value = typeof args?.lessonId === "string" ? args.lessonId : "";
  }

  override onReady(): Promise<void> {
    return this.getModules();
  }

  async getModules(): Promise<void> {
    const s = this.state;
    s.loadFailed.value = false;
    ToastUtil.loading("");
    try {
      const modules = await ApiCourse.instance.getLessonModule(s.courseId.value, s.lessonId.value);
      this.moduleControllers = modules.map(() => new LessonModuleController());
      toastLayer.dismiss();
      if (modules.length === 0) {
        s.isEmpty.value = true;
        return;
      }
      const tabs = new ModuleTabController(modules.length);
      tabs.addListener(() => {
        this.moduleControllers.forEach((c, i) => {
          c.onCanPlayChanged?.(i === tabs.index.value);
        });
      });
      this.tabController = tabs;
      s.moduleList.assignAll(modules);
    } catch (e) {
      s.loadFailed.value = true;
      // The toast takes the overlay's place.
      ToastUtil.showToast(failureText(e), { duration: 1000 }).catch(() => undefined);
    }
  }
}
