import { DeviceUtil } from "@core/util/device_util";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LessonLogic } from "../pages/lesson/logic.ts";
import { LessonHomeLogic } from "../pages/vem/lesson_home/logic.ts";
import { QebRouter } from "./qeb_router.ts";

// The pages' views pull in the UI kit, which node can't load; the bindings are what is tested.
vi.mock("../pages/vem/lesson_home/view.tsx", () => ({ LessonHomePage: () => null }));
vi.mock("../pages/lesson/view.tsx", () => ({ LessonPage: () => null }));
vi.mock("../pages/vem/book/my_audio/view.tsx", () => ({ MyAudioPage: () => null }));
const { LessonChoosePadPage } = vi.hoisted(() => ({ LessonChoosePadPage: () => null }));
vi.mock("../pages/vem/lesson_choose/view.tsx", () => ({ LessonChoosePage: () => null, LessonChoosePadPage }));

afterEach(() => {
  Get.reset();
});

describe("QebRouter.pages", () => {
  it("holds the module's routes in their order, built once", () => {
    expect(QebRouter.pages.map((p) => p.name)).toEqual([
      "/kam_modul_qeb/lesson",
      "/kam_modul_qeb/lesson_series_detail",
      "/kam_modul_qeb/lesson_resource_player",
      "/kam_modul_qeb/lesson_choose",
      "/kam_modul_qeb/lesson_home",
      "/kam_modul_qeb/lesson_learn",
      "/kam_modul_qeb/lesson_exam",
      "/kam_modul_qeb/lesson_report",
      "/kam_modul_qeb/lesson_about",
      "/kam_modul_qeb/lesson_idiom_list",
      "/kam_modul_qeb/lesson_idiom_play",
      "/kam_modul_qeb/bear_home",
      "/kam_modul_qeb/stage_learn",
      "/kam_modul_qeb/bear_web_view",
      "/kam_modul_qeb/help_center",
      "/kam_modul_qeb/study_report",
      "/kam_modul_qeb/lesson_funny_read",
      "/kam_modul_qeb/lesson_py_music",
      "/kam_modul_qeb/lesson_write",
      "/kam_modul_qeb/lesson_tap_read",
      "/kam_modul_qeb/course_stage",
      "/kam_modul_qeb/video_player",
      "/kam_modul_qeb/video_player_switch",
      "/kam_modul_qeb/book_choose",
      "/kam_modul_qeb/video_player_view",
      "/kam_modul_qeb/book_hz_xue_view",
      "/kam_modul_qeb/book_hz_du_view",
      "/kam_modul_qeb/book_hz_xie_view",
      "/kam_modul_qeb/book_audio_view",
      "/kam_modul_qeb/my_audio_view",
      "/kam_modul_qeb/book_write_class",
      "/kam_modul_qeb/book_my_exercise",
    ]);
    expect(QebRouter.pages).toBe(QebRouter.pages);
  });

  it("the lesson choice on a tablet is the tablet page, picked when its code loads", async () => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(true);
    const choose = QebRouter.pages.find((p) => p.name === "/kam_modul_qeb/lesson_choose")!;
    const loaded = await loadLazyPage(choose.page as LazyPage);
    expect(loaded.page).toBe(LessonChoosePadPage);
    vi.restoreAllMocks();
  });

  it("the course home's binding registers its controller lazily under its tag", async () => {
    const home = QebRouter.pages.find((p) => p.name === "/kam_modul_qeb/lesson_home")!;
    const loaded = await loadLazyPage(home.page as LazyPage);
    const init = vi.spyOn(LessonHomeLogic.prototype, "onInit").mockImplementation(() => {});
    loaded.binding!.dependencies();
    expect(Get.isRegistered(LessonHomeLogic, { tag: "kam_modul_qeb/LessonHomeLogic" })).toBe(true);
    expect(init).not.toHaveBeenCalled();
    Get.find(LessonHomeLogic, { tag: LessonHomeLogic.tag });
    expect(init).toHaveBeenCalledTimes(1);
  });

  it("the lesson home's binding registers an untagged factory with a fresh state", async () => {
    const lesson = QebRouter.pages.find((p) => p.name === "/kam_modul_qeb/lesson")!;
    const loaded = await loadLazyPage(lesson.page as LazyPage);
    vi.spyOn(LessonLogic.prototype, "onInit").mockImplementation(() => {});
    loaded.binding!.dependencies();
    const l = Get.find(LessonLogic);
    expect([l.state.code, l.state.levelList]).toEqual(["", []]);
  });
});
