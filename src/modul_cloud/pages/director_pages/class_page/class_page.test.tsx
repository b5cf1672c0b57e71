/*
 * Runs the class page in a navigator against mocked server answers and checks its title, sections,
 * failure view and requests. Each test sets its handlers first and then opens the page by its
 * route, getting the page's logic back to inspect or drive. The token, active child, active
 * employee, toast layer and Get registry are shared between tests, so the setup fills what a test
 * needs and the teardown resets most of it.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { QOPickerUtil } from "@core/util/qo_picker_util.tsx";
import { toastLayer } from "@core/util/toast_util.tsx";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.tsx";
import { ClassPageLogic } from "./logic.ts";

const C = "/vu-cloud-disk/api/client";
const PAGE = "/kam_modul_cloud/class_page";

beforeAll(async () => {
  // Loads the lazy pages once up front, so that opening a page in a test does not have to wait for
  // its import.
  await Promise.all(RouterConfig.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  render(
    <NavigatorHost
      pages={[{ name: "/", page: () => <div>root</div> }, ...RouterConfig.pages.filter((p) => p.name === PAGE)]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  vi.restoreAllMocks();
});

const studs = [{ studId: "b-1", studName: "王朵朵", studSourceCount: 2 }];
/**
 * The given fields are spread last, so a test may also replace the children. The one default child
 * is what makes the page show its grid and not the invitation.
 */
const summary = (fields: Record<string, unknown>) =>
  server.use(http.get(`*${C}/folder/teacher/index`, () => ok({ studs, ...fields })));

async function open(className = "小一班") {
  act(() => {
    // The navigation promise is not awaited; the page's element is waited for instead. The catch
    // keeps a rejection from going unhandled.
    Get.toNamed(PAGE, { arguments: { classId: "c-1", className } }).catch(() => undefined);
  });
  await screen.findByTestId("class_page");
  return Get.find(ClassPageLogic, { tag: ClassPageLogic.tag });
}

const title = () => screen.getByTestId("app_bar_select_title").textContent;

describe("the class page", () => {
  it("a failed first summary toasts its text and shows it with 重试 in place of the invitation; 重试 loads it", async () => {
    server.use(http.get(`*${C}/folder/teacher/index`, () => fail("服务繁忙")));
    await open();
    // The logic clears its loading flag before it shows the toast, so once the text is there the
    // spinner has to be gone.
    await waitFor(() => expect(toastLayer.current?.text).toBe("服务繁忙"));
    expect(screen.queryByTestId("spinner")).toBeNull();
    expect(screen.getByTestId("disk_no_data").textContent).toContain("服务繁忙");
    expect(screen.queryByText(/班级里还没有小朋友/)).toBeNull();
    // A handler added later takes precedence in msw, so the failing one above no longer answers
    // when 重试 is tapped.
    summary({});
    act(() => fireEvent.click(screen.getByTestId("qo-empty-button")));
    await screen.findByTestId("class_studs");
  });

  it("shows the given name until the class list brings the full name, and a chosen same name sends nothing", async () => {
    // The handler below swaps in the real resolver when the request arrives, so the test decides
    // when the class list answers.
    let release = () => {};
    server.use(
      http.get("*/member/api/client/class/listByRole", async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return ok([{ classId: "c-1", classFullName: "2024级小一班", gradeYear: 2024, codeGrade: "1" }]);
      }),
    );
    summary({});
    const logic = await open("小一");
    // The children appear while the class list is still held back, because the logic stores the
    // summary before asking for the classes.
    await screen.findByTestId("class_studs");
    expect(title()).toBe("小一");
    release();
    await waitFor(() => expect(title()).toBe("2024级小一班"));
    // Started after the first load, so only requests caused by the choice itself would be seen.
    const capture = captureRequests();
    await act(() => logic.selectClass("2024级小一班"));
    expect(await capture.requests()).toEqual([]);
  });

  it("switches class from the title's list and keeps the old content until the new summary", async () => {
    server.use(
      http.get("*/member/api/client/class/listByRole", () =>
        ok([
          { classId: "c-1", classFullName: "2024级小一班", gradeYear: 2024, codeGrade: "1" },
          { classId: "c-2", classFullName: "2023级中一班", gradeYear: 2023, codeGrade: "2" },
        ]),
      ),
    );
    summary({});
    const logic = await open();
    await waitFor(() => expect(title()).toBe("2024级小一班"));
    // Replaces the picker and picks the second class at once, so no dialog has to be operated.
    const picker = vi.spyOn(QOPickerUtil, "showPickerWithList").mockImplementation(async (_c, onSelect) => {
      onSelect("2023级中一班");
    });
    const capture = captureRequests();
    fireEvent.click(screen.getByTestId("app_bar_select_title"));
    // The app bar loads the picker with its first use.
    await waitFor(() => expect(picker.mock.calls[0]?.[2]).toEqual(["2024级小一班", "2023级中一班"]));
    await waitFor(async () => expect((await capture.requests()).length).toBeGreaterThan(0));
    // The first request after the switch must be the summary of the new class; the class list is
    // asked for after it.
    expect(new URL((await capture.requests())[0]!.url).searchParams.get("classId")).toBe("c-2");
    // Loading is still false after the switch: only a retry sets it again, so the old content is
    // not replaced by the progress view.
    expect([logic.state.classId.value, logic.state.codeGrade, logic.state.loading.value]).toEqual(["c-2", "2", false]);
  });

  // A count of zero hides its section just as a missing count does, and the history can show
  // without the unarchived section.
  it.each([
    [{ leaveClassCount: 0 }, false, false, false],
    [{ leaveClassCount: 2 }, true, false, false],
    [{ noClassPhotosCount: 0, noClassPhotosHistoryCount: 3 }, false, false, true],
  ])("with %j shows leave %s, unarchived %s, history %s", async (fields, leave, unarchived, history) => {
    summary(fields);
    await open();
    const grid = await screen.findByTestId("class_studs");
    expect(screen.queryByTestId("class_leave") !== null).toBe(leave);
    expect(screen.queryByTestId("class_no_class") !== null).toBe(unarchived);
    const section = screen.queryByTestId("class_history");
    expect(section !== null).toBe(history);
    // compareDocumentPosition returns a bit mask; this bit is set when the history comes after the
    // grid in the document.
    if (section) expect(grid.compareDocumentPosition(section) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ["", true],
    ["dask", false],
  ])("invites parents into an empty class under the corporation %j: button %s", async (corpId, button) => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ corpId });
    // A successful answer without children leads to the invitation, not to the failure view. Only
    // the button depends on the corporation id.
    server.use(http.get(`*${C}/folder/teacher/index`, () => ok({})));
    await open();
    expect((await screen.findByTestId("disk_no_data")).textContent).toContain("班级里还没有小朋友");
    expect(screen.queryByTestId("qo-empty-button") !== null).toBe(button);
  });
});
