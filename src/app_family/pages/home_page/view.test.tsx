/*
 * Renders the home page with its real logic over in-memory settings and checks that selecting a
 * tab removes the ad placed on it.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AdEntity, NavBar1 } from "@services/share/entity/ad_entity";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdService } from "../../services/ad_service.tsx";
import { AppService } from "../../services/app_service.ts";
import { HomePageLogic } from "./logic.ts";
import { HomePage } from "./view.tsx";

beforeEach(async () => {
  await initMemoryQoSp();
  // A child with a school: the scaffold opens on the timeline and asks for no update.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  // Keeps the interstitial check from doing real work while the page starts.
  vi.spyOn(AdService, "checkInterstitialDialog").mockResolvedValue();
});

// The page is unmounted before its controller is removed. The ads, the active child and the tab
// index are static or shared, so they would otherwise carry over into a later test.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
  AdService.navbarAds = undefined;
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  AppService.resetMainTabIndex();
});

describe("HomePage", () => {
  it("takes a tab's nav-bar tip away once that tab is selected", async () => {
    // The ad's index 3 is the same position as the button `main_tab_3`, counted from zero.
    AdService.navbarAds = [
      new AdEntity({
        id: 7,
        url: "https://img.local/n7.png",
        repeatKeys: "id",
        style: new NavBar1({ index: 3, width: 40 }),
      }),
    ];
    Get.put(new HomePageLogic());
    render(<HomePage />);
    expect(screen.getByTestId("ad_navbar_3")).toBeTruthy();
    fireEvent.click(screen.getByTestId("main_tab_3"));
    await vi.waitFor(() => expect(screen.getByTestId("main_tab_3").getAttribute("aria-current")).toBe("page"));
    // Lets pending promises and React updates finish before the absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId("ad_navbar_3")).toBeNull();
  });
});
