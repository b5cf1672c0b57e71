import { captureRequests } from "@backend/capture";
import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiPvk } from "@services/pvk/api_pvk";
import { GoodsEntity } from "@services/pvk/entity/goods_entity";
import { ApiShare } from "@services/share/api_share";
import { BannerListEntity } from "@services/share/entity/banner_list_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageLogic } from "./logic.ts";
import { priceText } from "./price_text.ts";

const delivered = () => new Promise((r) => setTimeout(r, 0));
const settle = () => vi.waitFor(() => undefined);

let logic: HomePageLogic | undefined;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", main: true });
});

afterEach(() => {
  logic?.onClose();
  logic = undefined;
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

async function started(): Promise<HomePageLogic> {
  logic = new HomePageLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic?.swiperController.value).toBeDefined());
  await vi.waitFor(() => expect(logic?.state.goods.value.length).toBeGreaterThan(0));
  return logic;
}

describe("loading", () => {
  it.each([
    ["s-1", "s-1"],
    [undefined, ""],
  ])("the banner request carries school %s as %j", async (schoolId, sent) => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId });
    const capture = captureRequests();
    await started();
    const banner = (await capture.requests()).find((r) => r.url.includes("/banner/list"));
    const url = new URL(banner?.url ?? "");
    expect(url.searchParams.get("group")).toBe("家长端-墨彩坊");
    expect(url.searchParams.get("schoolId")).toBe(sent);
  });

  it("a failed goods load keeps the goods and ends the refresh", async () => {
    const l = await started();
    const before = l.state.goods.value;
    vi.spyOn(ApiPvk.instance, "getGoodsList").mockRejectedValue(new Error("网络异常"));
    await l.requestData();
    expect(l.state.goods.value).toBe(before);
    expect(l.refreshController.headerStatus).toBe("completed");
  });

  it("an empty banner answer still makes a running swiper", async () => {
    const l = await started();
    vi.spyOn(ApiShare.instance, "getBannerList").mockResolvedValue(null);
    const old = l.swiperController.value;
    await l.requestBanners();
    expect(old?.isDisposed).toBe(true);
    expect(l.state.banners.value).toEqual([]);
    expect(l.swiperController.value?.autoplay.value).toBe(true);
  });
});

describe("tab, resume and pause", () => {
  it.each([
    // event, data, tab shown before, autoplay before and after, reloads
    ["f_app_tab_bar_index_change", 3, 0, false, true, true],
    ["f_app_tab_bar_index_change", 0, 3, true, false, false],
    ["c_resume", undefined, 3, false, true, false],
    ["c_resume", undefined, 0, false, false, false],
    ["c_pop_to_home", undefined, 3, false, true, false],
    ["c_pause", undefined, 3, true, false, false],
    ["c_out_home", undefined, 3, true, false, false],
  ])("%s (%s) with tab %s shown", async (event, data, shown, before, after, reloads) => {
    const l = await started();
    const refresh = vi.spyOn(l, "onRefresh").mockImplementation(() => {});
    l.state.appTabIndex = shown;
    l.swiperController.value?.[before ? "startAutoplay" : "stopAutoplay"]();
    qoBus.emit(event, { data });
    await delivered();
    expect(l.swiperController.value?.autoplay.value).toBe(after);
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});

describe("taps", () => {
  it("a product opens the in-app browser, with an empty url when it has none", async () => {
    const l = await started();
    const to = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    l.state.goods.value = [new GoodsEntity({ prodName: "纪念册" })];
    l.onTapCellHandle(0);
    expect(to).toHaveBeenCalledWith("/common/inapp_browser", {
      arguments: { url: "", title: "纪念册", landscape: false },
    });
  });

  it("a banner goes to the shared dispatch under the shop's name", async () => {
    const l = await started();
    const tap = vi.spyOn(CommonUtils, "handleBannerTap").mockImplementation(() => {});
    l.state.banners.value = [BannerListEntity.fromJson({ scheme: { id: "QFYZ" } })];
    l.onTapBannerHandle(0);
    expect(tap).toHaveBeenCalledWith(l.state.banners, 0, "墨彩坊");
    await settle();
  });
});

describe("priceText", () => {
  it.each([
    [12, "12.0"],
    [12.5, "12.5"],
    [0.1, "0.1"],
    [undefined, "0.0"],
  ])("%s shows %s", (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
