import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { SortedAssetsPicker } from "@core/widget/assets_picker_sorted/sorted_assets_picker.tsx";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageLogic, PUBLISH_MULTIPLE_PAGE_ROUTE, PUBLISH_PAGE_ROUTE } from "./logic.ts";

const Stand = () => null;
const noon = Math.floor(new Date("2026-03-02T12:00:00+08:00").getTime() / 1000);
const asset = (id: string, typeInt = 1) => new QoAssetEntity({ id, typeInt, modifiedDateSecond: noon });

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: Stand },
      // Stand-ins for the publishing module's pages.
      ...[PUBLISH_PAGE_ROUTE, PUBLISH_MULTIPLE_PAGE_ROUTE].map((name) => ({ name, page: Stand })),
    ],
  });
  Get.offAllNamed("/").catch(() => {});
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("the publish menu's photo flow", () => {
  const routes = () => Get.currentRoute;

  it("a stored photo draft opens the editor at once with the type and extra", async () => {
    await PublishStorageUtil.saveData({ files: [] }, QOEnumModelType.home_photo);
    const pick = vi.spyOn(SortedAssetsPicker, "pickSortedAssets");
    await new HomePageLogic().onTapPhoto({ adverId: "a1" });
    expect(pick).not.toHaveBeenCalled();
    expect(routes()).toBe(PUBLISH_PAGE_ROUTE);
    expect(Get.arguments).toEqual({ type: QOEnumModelType.home_photo, extra: { adverId: "a1" } });
  });

  it.each([
    [
      "three photos and a video of one day",
      [asset("a"), asset("b"), asset("c"), asset("v", 2)],
      PUBLISH_MULTIPLE_PAGE_ROUTE,
    ],
    ["one video", [asset("v", 2)], PUBLISH_PAGE_ROUTE],
  ])("%s", async (_label, picked, route) => {
    const pick = vi.spyOn(SortedAssetsPicker, "pickSortedAssets").mockResolvedValue(picked);
    await new HomePageLogic().onTapPhoto();
    expect(pick).toHaveBeenCalledWith(null, 50);
    expect(routes()).toBe(route);
    const args = Get.arguments as { dataMap?: Map<string, QoAssetEntity[]>; files?: QoAssetEntity[]; type?: string };
    if (route === PUBLISH_MULTIPLE_PAGE_ROUTE) {
      expect([...args.dataMap!.keys()]).toEqual(["2026-03-02", "2026-03-02-3"]);
    } else {
      expect(args).toMatchObject({ type: QOEnumModelType.home_photo, files: picked, extra: {} });
    }
  });

  it("a closed picker opens nothing", async () => {
    vi.spyOn(SortedAssetsPicker, "pickSortedAssets").mockResolvedValue(null);
    await new HomePageLogic().onTapPhoto();
    expect(routes()).toBe("/");
  });
});
