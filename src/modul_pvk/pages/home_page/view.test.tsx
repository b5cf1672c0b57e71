import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { ApiPvk } from "@services/pvk/api_pvk";
import { ApiShare } from "@services/share/api_share";
import { BannerListEntity } from "@services/share/entity/banner_list_entity";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pvkHomePageTag } from "./binding.ts";
import { HomePageLogic } from "./logic.ts";
import { HomePage } from "./view.tsx";

afterEach(() => {
  cleanup();
  Get.delete(HomePageLogic, { tag: pvkHomePageTag });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const three = () => [1, 2, 3].map((n) => new BannerListEntity({ url: `https://img.local/banner/${n}.png` }));
const pageOf = (el: Element | null | undefined) => Number(el?.getAttribute("data-testid")?.split("_").pop());
// The page the swiper shows and the page its marks show.
const pages = () => [
  pageOf(document.querySelector(".adm-swiper-slide-active [data-testid^=pvk_banner_swiper_item_]")),
  pageOf(screen.getByTestId("qo-swiper-pagination").querySelector("[data-current=true]")),
];

describe("banner page marks", () => {
  it("follow the turning banner and agree with the swiper after a return to the tab", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(ApiPvk.instance, "getGoodsList").mockResolvedValue([]);
    const answers: ((b: BannerListEntity[]) => void)[] = [];
    vi.spyOn(ApiShare.instance, "getBannerList").mockImplementation(() => new Promise((r) => answers.push(r)));
    // Each load answers after the placeholder has shown in its place.
    const answer = async () => {
      await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
      await act(async () => {
        for (const resolve of answers.splice(0)) resolve(three());
      });
      await vi.waitFor(() => expect(screen.getByTestId("qo-swiper-pagination")).toBeTruthy());
    };
    Get.put(new HomePageLogic(), { tag: pvkHomePageTag });
    render(<HomePage />);
    await answer();
    expect(pages()).toEqual([0, 0]);

    await act(async () => vi.advanceTimersByTime(3000));
    expect(pages()).toEqual([1, 1]);

    await act(async () => qoBus.emit("f_app_tab_bar_index_change", { data: 0 }));
    await act(async () => qoBus.emit("f_app_tab_bar_index_change", { data: 3 }));
    await answer();
    expect(pages()).toEqual([1, 1]);
  });
});
