/*
 * Checks the module's route table against a hand-written list of names, bindings, controllers and
 * titles. The list may hold rows that the table lacks, so each check starts from the routes
 * present and looks up their expected row. Pages are loaded once before the tests; the second test
 * then asks for each loaded page again, runs its binding and compares the recorded registrations
 * with the row.
 */
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage } from "@platform/nav";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "./router_config.tsx";

// The harness runs a navigator of its own; its place in the table is what is tested.
vi.mock("../main.tsx", () => ({ MyApp: () => null }));

// Every present page loads first, together: one by one they outlast a test's time on a busy machine.
beforeAll(async () => {
  // The harness page goes through the same load, with `MyApp` replaced by the mock above. One
  // rejected import fails the hook, and no test runs.
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

afterEach(() => {
  Get.reset();
  // A failed expectation in the loop below skips its own `mockRestore`, so the spy on
  // `Get.lazyPut` is put back here as well.
  vi.restoreAllMocks();
});

/**
 * Spelled out instead of imported, so a changed prefix in the route table fails the name lookup.
 * Names compare exactly: the clip row keeps its double slash because the table joins the prefix, a
 * slash and "/clip".
 */
const P = "/kam_modul_cloud";

/** Every route of the module in its fixed order: name, binding, the controllers it registers, title. */
const ROWS: readonly [string, string | null, readonly string[], string | undefined][] = [
  ["/", null, [], "root"],
  [`${P}/director_home`, "DirectorHomeBinding", ["DirectorHomeLogic"], "首页"],
  [`${P}/teacher_homePage`, "TeacherHomeBinding", ["TeacherHomeLogic"], "首页"],
  [`${P}/class_page`, "ClassPageBinding", ["ClassPageLogic"], undefined],
  [`${P}/stud_detl_page`, "StudDetlBinding", ["StudDetlLogic"], undefined],
  [`${P}/classify_page`, "ClassifyBinding", ["ClassifyLogic"], undefined],
  [`${P}/face_recognition_page`, "FaceRecognitionBinding", ["FaceRecognitionLogic"], undefined],
  [`${P}/face_photo_preview`, "FacePhotoPreviewBinding", ["FacePhotoPreviewLogic"], undefined],
  [`${P}/select_class`, "SelectClassBinding", ["SelectClassLogic"], undefined],
  [`${P}/select_class_grow`, "SelectClassGrowBinding", ["SelectClassGrowLogic"], undefined],
  [`${P}/school_stud_detl`, "SchoolStudDetlBinding", ["SchoolStudDetlLogic"], undefined],
  [`${P}/finish_class`, "FinishClassBinding", ["FinishClassLogic", "TabClassLogic", "TabStudLogic"], undefined],
  [`${P}/stud_page`, "StudPageBinding", ["StudPageLogic"], undefined],
  [`${P}/director_photo_time`, "DirectorPhotoTimeBinding", ["DirectorPhotoTimeLogic"], undefined],
  [`${P}/calendar_search`, "CalendarSearchBinding", ["CalendarSearchLogic"], undefined],
  [`${P}/teacher_photo_time`, "TeacherPhotoTimeBinding", ["TeacherPhotoTimeLogic"], undefined],
  [`${P}/finish_stud_detl`, "FinishStudDetlBinding", ["FinishStudDetlLogic"], undefined],
  [`${P}/parent_home`, "ParentHomeBinding", ["ParentHomeLogic"], undefined],
  [`${P}/baby_photo`, "BabyPhotoBinding", ["BabyPhotoLogic"], undefined],
  [`${P}/delete_photo`, "DeletePhotoBinding", ["DeletePhotoLogic"], undefined],
  [`${P}/index`, "StudentListBinding", ["StudentListLogic"], undefined],
  [`${P}/student_list`, "IndexBinding", ["IndexLogic"], undefined],
  [`${P}/camera`, "CustomCameraBinding", ["CustomCameraLogic"], undefined],
  [`${P}//clip`, "ClipImageBinding", ["ClipImageLogic"], undefined],
  [`${P}/babay_tags`, "BabytagsBinding", ["BabyTagsLogic"], undefined],
  [`${P}/class_grow`, "ClassGrowBinding", ["ClassGrowLogic"], undefined],
  [`${P}/face_index`, "FaceIndexBinding", ["FaceIndexLogic"], undefined],
  [`${P}/face_more_message`, "FaceMoreMessageBinding", ["FaceMoreMessageLogic"], undefined],
  [`${P}/baby_search`, "BabySearchBinding", ["BabySearchLogic"], undefined],
  [`${P}/stud_grow`, "StudGrowBinding", ["StudGrowLogic"], undefined],
];

// Tagged controllers carry the module's prefix; the finished-class tabs are registered without a tag.
const tagOf = (logic: string) =>
  logic === "TabClassLogic" || logic === "TabStudLogic" ? undefined : `kam_modul_cloud/${logic}`;

describe("RouterConfig.pages", () => {
  it("lists the rows present in their fixed order, with their titles, made once", () => {
    const names = RouterConfig.pages.map((p) => p.name);
    // Each route becomes its position in ROWS, or -1 when its name is unknown. Gaps are allowed:
    // classify_page gives 5 and select_class, the next route, gives 8.
    const order = names.map((n) => ROWS.findIndex(([name]) => name === n));
    expect(order).not.toContain(-1);
    // The copy matters: `sort` works in place, so sorting `order` itself would compare the array
    // with itself. The comparator keeps the sort numeric; by default 10 would come before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(names[0]).toBe("/");
    expect(RouterConfig.pages.map((p) => p.title)).toEqual(order.map((i) => ROWS[i]![3]));
    expect(RouterConfig.pages.every((p) => p.transition === undefined)).toBe(true);
    // Identity, not equality: the getter must hand back the same array on both reads instead of
    // building the table again.
    expect(RouterConfig.pages).toBe(RouterConfig.pages);
  });

  it("binds each present row's controllers lazily under their tags", async () => {
    for (const page of RouterConfig.pages) {
      const [, binding, logics] = ROWS.find(([name]) => name === page.name)!;
      const loaded = await loadLazyPage(page.page as LazyPage);
      // The harness route returns no binding, which becomes null and matches the null in its row.
      expect(loaded.binding?.constructor.name ?? null).toBe(binding);
      // Set after the page has loaded and anew for each route, so the calls recorded are those of
      // this binding's `dependencies()`.
      const lazyPut = vi.spyOn(Get, "lazyPut");
      loaded.binding?.dependencies();
      const made = lazyPut.mock.calls.map(([cls, , options]) => [(cls as { name: string }).name, options?.tag]);
      // Order counts too: finish_class must register FinishClassLogic under
      // "kam_modul_cloud/FinishClassLogic", then the two tab controllers with an undefined tag.
      // For the harness both sides are empty lists.
      expect(made).toEqual(logics.map((l) => [l, tagOf(l)]));
      lazyPut.mockRestore();
    }
  });
});
