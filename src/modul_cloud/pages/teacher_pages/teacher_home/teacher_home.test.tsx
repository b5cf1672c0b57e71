/*
 * Checks the teacher home with its real view, binding and logic against mocked answers for the
 * class list and the class summary. Each test first sets those answers, then opens the page,
 * because the page starts loading as soon as it is ready. Some tests click, others call the logic
 * directly through the instance that open returns. Toasts, navigation and the active child are
 * global, so they are reset after each test.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util.tsx";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { TeacherHomeLogic, TeacherHomeRoutes } from "./logic.ts";

const C = "/vu-cloud-disk/api/client";
const HOME = "/kam_modul_cloud/teacher_homePage";

beforeAll(async () => {
  // Awaits the page modules up front, so that a test's findBy waits cover rendering and requests
  // rather than imports.
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        ...RouterConfig.pages.filter((p) => p.name === HOME),
        { name: TeacherHomeRoutes.classify, page: () => <div data-testid="classify_stand_in" /> },
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  // Wrapped in act because the reset can change what the mounted host renders.
  act(() => Get.reset());
  // The failure tests leave a toast behind, which the next test could otherwise read as its own.
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

/**
 * A handler added with server.use goes ahead of the earlier ones, so a test's answer wins over the
 * defaults.
 */
const classList = (list: unknown[]) => server.use(http.get("*/member/api/client/class/listByRole", () => ok(list)));
const summary = (fields: Record<string, unknown>) =>
  server.use(http.get(`*${C}/folder/teacher/index`, () => ok(fields)));
const studs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ studId: `s${i}`, studName: `幼儿${i}`, studSourceCount: 1 }));
/**
 * Has the four values getClassList insists on; leaving one out would end in the failure text
 * instead of a summary.
 */
const CLASS = { classId: "c-1", classFullName: "2024级小一班", gradeYear: 2024, codeGrade: "1" };

/**
 * Waits for the page's frame alone, not for its requests, so tests must still wait for the content
 * they check. The logic is looked up under the same tag as in the view, which gives the instance
 * the page is using.
 */
async function open() {
  act(() => {
    Get.toNamed(HOME).catch(() => undefined);
  });
  await screen.findByTestId("teacher_home_page");
  return Get.find(TeacherHomeLogic, { tag: TeacherHomeLogic.tag });
}

describe("the teacher home", () => {
  it("without a class says so, and a pull-down asks for the summary of 123456", async () => {
    classList([]);
    const logic = await open();
    expect((await screen.findByTestId("disk_no_data")).textContent).toContain("您还没有班级，联系园所加入");
    // Capturing starts after the empty state is on screen, so the opening's own requests stay out
    // of it. The id 123456 is the state's start value, which remains because no class replaced it.
    const capture = captureRequests();
    await act(() => logic.onRefresh());
    expect(new URL((await capture.only()).url).searchParams.get("classId")).toBe("123456");
  });

  // The two rows sit on either side of the limit of 10 cells: 11 children give 9 child cells plus
  // 更多, while 10 children fill all 10 cells without it.
  it.each([
    [11, 9, true],
    [10, 10, false],
  ])("with %i children shows %i child cells, 更多 %s", async (n, shown, more) => {
    classList([CLASS]);
    summary({ studs: studs(n) });
    await open();
    await screen.findByTestId("teacher_studs");
    expect(screen.getByTestId("teacher_studs").querySelectorAll("[data-testid^=teacher_stud_]")).toHaveLength(shown);
    expect(screen.queryByTestId("teacher_more") !== null).toBe(more);
  });

  // Each row names the failing request, the text expected, and the empty-state text that would be
  // untrue. The class list's failure carries the prefix 获取数据失败, the summary's does not.
  it.each([
    ["the class list", "获取数据失败服务繁忙", "您还没有班级，联系园所加入"],
    ["the first summary", "服务繁忙", "班级里还没有小朋友"],
  ])(
    "a failure of %s shows its text with 重试 in place of an empty state; 重试 loads it",
    async (what, text, untrue) => {
      let down = true;
      // Just one of the two requests fails per row, so the retry is tested from both stages of the
      // first load.
      const classes = what === "the class list";
      server.use(
        http.get(
          "*/member/api/client/class/listByRole",
          (): Response => (down && classes ? fail("服务繁忙") : ok([CLASS])),
        ),
        http.get(
          `*${C}/folder/teacher/index`,
          (): Response => (down && !classes ? fail("服务繁忙") : ok({ studs: studs(2) })),
        ),
      );
      await open();
      await waitFor(() => expect(screen.getByTestId("disk_no_data").textContent).toContain(text));
      expect(toastLayer.current?.text).toBe(text);
      expect(screen.queryByText(untrue, { exact: false })).toBeNull();
      down = false;
      act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
      await screen.findByTestId("teacher_content");
      expect(screen.queryByTestId("disk_no_data")).toBeNull();
    },
  );

  it("shows 离班 and only the history section below the grid, which opens the older list", async () => {
    classList([CLASS]);
    // A count of 0 hides the section for unfiled photos, and a history count of 2 shows the other,
    // though neither photo list is given.
    summary({ studs: studs(2), leaveClassCount: 1, noClassPhotosCount: 0, noClassPhotosHistoryCount: 2 });
    await open();
    const history = await screen.findByTestId("teacher_history");
    expect(screen.getByTestId("teacher_leave")).toBeTruthy();
    expect(screen.queryByTestId("teacher_no_class")).toBeNull();
    // compareDocumentPosition returns a bit mask; the masked bit is set when the history section
    // comes after the grid in the document.
    expect(
      screen.getByTestId("teacher_studs").compareDocumentPosition(history) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId("teacher_history_title"));
    await screen.findByTestId("classify_stand_in");
    expect(Get.arguments).toEqual({ classId: "c-1", routeType: "history" });
  });

  it("shows the first class in its title and asks nothing when that class is chosen again", async () => {
    classList([CLASS, { ...CLASS, classId: "c-2", classFullName: "2023级中一班" }]);
    summary({ studs: studs(1) });
    const logic = await open();
    await waitFor(() => expect(screen.getByTestId("app_bar_select_title").textContent).toBe("2024级小一班"));
    // Starts once the title shows the class, so what is captured belongs to the repeated choice.
    const capture = captureRequests();
    await act(() => logic.selectClass("2024级小一班"));
    expect(await capture.requests()).toEqual([]);
  });
});
