/*
 * Tests the module's entry, the saving of pictures and the button gradient. The entry tests render
 * the real page in a navigator with stub targets, while the Globals calls are replaced by mocks
 * that write their names to a shared steps list. Start-up hangs until a test calls finishInit, so
 * the screen can be checked before and after it. The setup before each test and the reset after it
 * keep host, overlay and routes from leaking between tests.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoDownloadUtil } from "@core/util/qo_download_util";
import { QoPermission } from "@core/util/qo_permission";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorvathRoutes } from "../../corvath_routes.ts";
import { Globals } from "../../globals.ts";
import { AppInfo } from "../../utils/app_info.ts";
import { MediaUtil } from "../../utils/media_util.ts";
import { CorvathIndex } from "./corvath_index.tsx";
import { familyButtonGradient } from "./family_index.tsx";

/**
 * Sends the whole pointer sequence and then the click, so the tap registers whichever of these
 * events the widget listens to.
 */
const tap = (testid: string) => {
  const el = screen.getByTestId(testid);
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

let steps: string[];
/**
 * Holds the resolve function of the pending Globals.init promise. It is set when the mock is
 * called, so a test must open the page before calling it.
 */
let finishInit: () => void;
beforeEach(() => {
  steps = [];
  AppInfo.init("KamFamilyApp");
  Globals.isEmp = false;
  vi.spyOn(Globals, "init").mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        steps.push("init");
        finishInit = resolve;
      }),
  );
  vi.spyOn(Globals, "checkIsSignIn").mockImplementation(async () => {
    // Records the overlay at the moment of the call, which proves that the loading overlay went up
    // before the sign-in and not merely at some time.
    steps.push(`sign-in, overlay ${toastLayer.current?.kind ?? "none"}`);
    return true;
  });
  vi.spyOn(Globals, "loadUserInfo").mockImplementation(async () => {
    steps.push("level record");
  });
});
afterEach(() => {
  // Resetting the routes changes the mounted tree, so it runs inside act.
  act(() => Get.reset());
  toastLayer.reset();
  vi.restoreAllMocks();
});

/**
 * Starts at a root page and pushes the index on top, so the index is entered by navigation as in
 * the app. The target routes are stubs whose test id carries the route's name.
 */
function open() {
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div data-testid="root" /> },
        { name: CorvathRoutes.index, page: CorvathIndex },
        ...[
          CorvathRoutes.matchIndex,
          CorvathRoutes.game,
          CorvathRoutes.dailyTraining,
          CorvathRoutes.studyManageHome,
        ].map((name) => ({ name, page: () => <div data-testid={`at ${name}`} /> })),
      ]}
      initialRoute="/"
    />,
  );
  act(() => void Get.toNamed(CorvathRoutes.index).catch(() => undefined));
}

describe("the index", () => {
  it("a parent sees the background, then after start-up in order the family home, no overlay left", async () => {
    open();
    await screen.findByTestId("cv_index_bg");
    await act(async () => finishInit());
    await screen.findByTestId("cv_family_index");
    expect(steps).toEqual(["init", "sign-in, overlay loading", "level record"]);
    expect(toastLayer.current).toBeNull();
    expect(screen.queryByTestId("cv_services")).toBeNull();
  });

  it("a failed sign-in stops the steps and still shows the family home without the overlay", async () => {
    // The rejection replaces the recording mock, so the sign-in leaves no entry, and the level
    // record is missing because the failure skips it.
    vi.mocked(Globals.checkIsSignIn).mockRejectedValue(new Error("Network Error"));
    open();
    await act(async () => finishInit());
    await screen.findByTestId("cv_family_index");
    expect([steps, toastLayer.current]).toEqual([["init"], null]);
  });

  it("staff see the school home at once, before start-up ends", async () => {
    Globals.isEmp = true;
    open();
    await screen.findByTestId("cv_school_index");
    // finishInit is not called here: init stays pending, and the school home is shown regardless.
    expect(steps).toEqual(["init"]);
    tap("cv_school_manage");
    await screen.findByTestId(`at ${CorvathRoutes.studyManageHome}`);
  });

  it.each([
    ["cv_entry_match", CorvathRoutes.matchIndex],
    ["cv_entry_course", CorvathRoutes.game],
    ["cv_entry_daily", CorvathRoutes.dailyTraining],
  ])("the family home's %s opens %s", async (testid, route) => {
    open();
    await act(async () => finishInit());
    await screen.findByTestId("cv_family_index");
    tap(testid);
    await screen.findByTestId(`at ${route}`);
    expect(Get.arguments).toBeUndefined();
  });
});

describe("saving a picture", () => {
  // The columns are host id, photo permission, the progress dialog's result, the expected return
  // value and the expected toasts. The third row shows that a dialog result of "done" does not
  // count as saved; the fifth expects a success toast from a host whose id does not start with
  // Kam.
  it.each([
    ["KamFamilyApp", false, undefined, false, []],
    ["KamFamilyApp", true, true, true, []],
    ["KamFamilyApp", true, "done", false, []],
    ["KamSchoolApp", true, undefined, false, []],
    ["DweApp", true, true, true, ["保存成功"]],
    ["", true, true, false, []],
  ])("host %j, photos allowed %s, dialog %j: %s", async (appId, allowed, dialog, want, toasts) => {
    AppInfo.init(appId);
    vi.spyOn(QoPermission, "photos").mockResolvedValue(allowed);
    const progress = vi.spyOn(QODialogUtil, "showDownloadProgress").mockResolvedValue(dialog);
    vi.spyOn(QoDownloadUtil, "downloadNetImage").mockResolvedValue(true);
    const shown: string[] = [];
    vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => void shown.push(t));
    expect(await MediaUtil.saveImage("https://i.test/c.png")).toBe(want);
    expect(shown).toEqual(toasts);
    // The progress dialog is expected for the Kam hosts only once photos are allowed; for the
    // other rows nothing is asserted about it.
    if (appId.startsWith("Kam") && allowed)
      expect(progress).toHaveBeenCalledWith("https://i.test/c.png", { isOriginal: true });
  });
});

describe("the family buttons' gradient", () => {
  it("runs between the two alignment points of the 263 × 60 box", () => {
    // Begin (26.3, −7.2) and end (39.45, 42.3): 165.12° from the top, the points at −0.16 % and 40.64 % of the line.
    expect(familyButtonGradient("#FFEC8C", "#FFA24A")).toBe(
      "linear-gradient(165.12deg, #FFEC8C -0.16%, #FFA24A 40.64%)",
    );
  });
});
