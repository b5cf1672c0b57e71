import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoClipImageLogic } from "@core/widget/clip_image/logic.ts";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ClipImageLogic } from "../pages/common/clip_image/logic.ts";
import { InappWebViewLogic } from "../pages/common/inapp_web_view_page/logic.ts";
import { NotFoundLogic } from "../pages/common/not_found_page/logic.ts";
import { UploadContinueLogic } from "../pages/common/upload_continue_page/logic.ts";
import { UploadProgressPageLogic } from "../pages/common/upload_progress_page/logic.ts";
import { VideoPreviewPageLogic } from "../pages/common/video_preview_page/logic.ts";
import { WebViewLogic } from "../pages/common/web_view_page/logic.ts";
import { FOALandingPageLogic } from "../pages/operating_activities/family/landing_page/logic.ts";
import { InvitePageLogic } from "../pages/operating_activities/invite_page/logic.ts";
import { LandingPageLogic } from "../pages/operating_activities/school/landing_page/logic.ts";
import { CommonRoutes } from "./common_routes.ts";
import { FamilyRouter } from "./family_router.ts";

const Plain = () => <div data-testid="plain">{Get.currentRoute}</div>;
const stand = (name: string) => ({ name, page: Plain });

// The pages' modules load here, so that a slow first import does not eat into a test's time.
beforeAll(async () => {
  await Promise.all(CommonRoutes.pages.map((p) => loadLazyPage(p.page as LazyPage)));
}, 60_000);

beforeEach(async () => {
  await initMemoryQoSp();
});

afterEach(() => {
  act(() => Get.reset());
});

describe("the route list", () => {
  it("the shell's list is a new list holding the same entries in the same order, built once", () => {
    expect(FamilyRouter.pages).not.toBe(CommonRoutes.pages);
    expect(FamilyRouter.pages).toEqual(CommonRoutes.pages);
    for (const [i, page] of FamilyRouter.pages.entries()) expect(page).toBe(CommonRoutes.pages[i]);
    expect(FamilyRouter.pages).toBe(FamilyRouter.pages);
  });

  it("names the rows in the table's order", () => {
    expect(CommonRoutes.pages.map((p) => p.name)).toEqual([
      "/common/error/not_found",
      "/common/browser",
      "/common/inapp_browser",
      "/common/image_clip",
      "/qelcore/image_clip",
      "/qelcore/video_full_screen",
      "/common/upload_progress_page",
      "/common/video_preview",
      "/common/pages/operating_activities/school/pages/lading_page",
      "/common/pages/operating_activities/pages/invite_page",
      "/common/pages/operating_activities/family/pages/lading_page",
      "/common/upload_continue_page",
    ]);
  });

  it.each([
    ["/common/error/not_found", NotFoundLogic, undefined, "not_found_page"],
    ["/common/browser", WebViewLogic, undefined, "web_view_page"],
    ["/common/inapp_browser", InappWebViewLogic, undefined, "inapp_web_view_page"],
    ["/common/image_clip", ClipImageLogic, undefined, "qo_clip_image_page"],
    ["/qelcore/image_clip", QoClipImageLogic, undefined, "qo_clip_image_page"],
    ["/common/video_preview", VideoPreviewPageLogic, undefined, "video_preview_page"],
    [
      "/common/upload_progress_page",
      UploadProgressPageLogic,
      "kam_modul_common/UploadProgressPageLogic",
      "upload_progress_page",
    ],
    [
      "/common/pages/operating_activities/school/pages/lading_page",
      LandingPageLogic,
      "kam_modul_common/LandingPageLogic",
      "landing_page",
    ],
    [
      "/common/pages/operating_activities/pages/invite_page",
      InvitePageLogic,
      "kam_modul_common/InvitePageLogic",
      "invite_page",
    ],
    [
      "/common/pages/operating_activities/family/pages/lading_page",
      FOALandingPageLogic,
      "kam_modul_common/FOALandingPage",
      "foa_landing_page",
    ],
    [
      "/common/upload_continue_page",
      UploadContinueLogic,
      "kam_modul_common/UploadContinueLogic",
      "upload_continue_page",
    ],
  ] as [string, new (...a: never[]) => object, string | undefined, string][])(
    "%s opens its page with its controller",
    async (name, logic, tag, testid) => {
      render(<NavigatorHost pages={[stand("/"), ...CommonRoutes.pages]} initialRoute="/" />);
      act(() => {
        Get.toNamed(name).catch(() => undefined);
      });
      await screen.findByTestId(testid);
      expect(Get.isRegistered(logic, { tag })).toBe(true);
    },
  );
});

describe("the not-found page", () => {
  async function openOver(initial: string, names: string[]) {
    render(
      <NavigatorHost pages={[stand("/"), stand("/a"), stand("/b"), ...CommonRoutes.pages]} initialRoute={initial} />,
    );
    act(() => {
      for (const name of names) Get.toNamed(name).catch(() => undefined);
      Get.toNamed("/common/error/not_found").catch(() => undefined);
    });
    await screen.findByTestId("not_found_page");
    expect(screen.getByTestId("app_bar").textContent).toContain("找不到页面");
    expect(screen.getByTestId("qo-empty").textContent).toContain("跳转的页面找不到");
    expect(screen.getByTestId("qo-empty-picture").querySelector("img")?.getAttribute("src")).toBe(
      "/assets/packages/qelcore/assets/images/data_emptys/page_not_found.png",
    );
  }

  it("返回首页 above several pages returns straight to the root", async () => {
    await openOver("/", ["/a", "/b"]);
    fireEvent.click(screen.getByTestId("qo-empty-button"));
    await waitFor(() => expect(Get.currentRoute).toBe("/"));
    expect(Get.canPop()).toBe(false);
  });

  it("without the root in the stack stops at the bottom page", async () => {
    await openOver("/a", ["/b"]);
    fireEvent.click(screen.getByTestId("qo-empty-button"));
    await waitFor(() => expect(Get.currentRoute).toBe("/a"));
  });

  it("an unknown name still opens nothing", async () => {
    render(<NavigatorHost pages={[stand("/"), ...CommonRoutes.pages]} initialRoute="/" />);
    let result: unknown = "pending";
    await act(async () => {
      result = await Get.toNamed("/common/nowhere");
    });
    expect([result, Get.currentRoute]).toEqual([undefined, "/"]);
  });
});
