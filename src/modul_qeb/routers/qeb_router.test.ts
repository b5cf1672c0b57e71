import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LessonHomeLogic } from "../pages/vem/lesson_home/logic.ts";
import { QebRouter } from "./qeb_router.ts";

// The pages' views pull in the UI kit, which node can't load; the bindings are what is tested.
vi.mock("../pages/vem/lesson_home/view.tsx", () => ({ LessonHomePage: () => null }));

afterEach(() => {
  Get.reset();
});

describe("QebRouter.pages", () => {
  it("holds the module's routes in their order, built once", () => {
    expect(QebRouter.pages.map((p) => p.name)).toEqual(["/kam_modul_qeb/lesson_home"]);
    expect(QebRouter.pages).toBe(QebRouter.pages);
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
});
