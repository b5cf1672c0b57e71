import { QoPermission } from "@core/util/qo_permission.ts";
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util.tsx";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { SortedAssetsPicker } from "@core/widget/assets_picker_sorted/sorted_assets_picker.tsx";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { AppMenuEntity, Scheme } from "@services/auth/entity/app_menu_entity";
import { FamilyUser } from "@services/auth/family_user";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageLogic, PUBLISH_MULTIPLE_PAGE_ROUTE, PUBLISH_PAGE_ROUTE } from "./logic.ts";

const Stand = () => null;
const DIARY = "/diary_route";
const RECORDER = "/kam_modul_publish/pages/family/sound_recorder_page";
const MILESTONE = "/kam_modul_publish/pages/family/memorabilia_page";
const TASKS = "/kam_modul_timeline/pages/family/family_intimate_task_list_page";
const MENU = "/menu";
const entry = (type: string, url = "") => new AppMenuEntity({ scheme: new Scheme({ type, url, title: type }) });
const noon = Math.floor(new Date("2026-03-02T12:00:00+08:00").getTime() / 1000);
const asset = (id: string, typeInt = 1) => new QoAssetEntity({ id, typeInt, modifiedDateSecond: noon });

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({
    pages: [
      { name: "/", page: Stand },
      // Stand-ins for the publishing module's pages.
      ...[PUBLISH_PAGE_ROUTE, PUBLISH_MULTIPLE_PAGE_ROUTE, DIARY, RECORDER, MILESTONE, TASKS, MENU].map((name) => ({
        name,
        page: Stand,
      })),
    ],
  });
  Get.offAllNamed("/").catch(() => {});
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  toastLayer.reset();
  setClock();
  FamilyUser.instance.publishMenus.value = [];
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
      expect(args).toEqual({ type: QOEnumModelType.home_photo, files: picked, extra: undefined });
    }
  });

  it("a closed picker opens nothing", async () => {
    vi.spyOn(SortedAssetsPicker, "pickSortedAssets").mockResolvedValue(null);
    await new HomePageLogic().onTapPhoto();
    expect(routes()).toBe("/");
  });
});

describe("the publish menu", () => {
  const routes = () => Get.currentRoute;

  it("takes the date texts of the moment it opens, and loads the menus when there are none", () => {
    // Monday 2024-03-04 09:05 on the device's clock: the header shows local time.
    setClock({ now: () => new Date(2024, 2, 4, 9, 5).getTime() });
    const load = vi.spyOn(FamilyUser.instance, "getPublishMenus").mockResolvedValue();
    const logic = new HomePageLogic();
    logic.onInit();
    const s = logic.state;
    expect([s.yearText, s.monthText, s.dayText, s.weekText, s.timeText].map((t) => t.value)).toEqual([
      "2024",
      "03",
      "04",
      "星期一",
      "09:05",
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    FamilyUser.instance.publishMenus.value = [entry("home_photo")];
    new HomePageLogic().onInit();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["home_diary", DIARY, false, DIARY, { type: QOEnumModelType.home_diary }],
    ["home_voice", RECORDER, false, RECORDER, { type: QOEnumModelType.home_voice }],
    ["home_voice", RECORDER, true, PUBLISH_PAGE_ROUTE, { type: QOEnumModelType.home_voice }],
    ["home_note", MILESTONE, false, MILESTONE, { type: QOEnumModelType.home_note }],
    ["home_note", MILESTONE, true, PUBLISH_PAGE_ROUTE, { type: QOEnumModelType.home_note }],
    ["home_task", TASKS, false, TASKS, undefined],
    ["home_diary", "", false, "/", undefined],
  ])("%s to %j with a draft %s opens %s", async (type, url, draft, route, args) => {
    const kind = type === "home_voice" ? QOEnumModelType.home_voice : QOEnumModelType.home_note;
    if (draft) await PublishStorageUtil.saveData({ content: "x" }, kind);
    Get.toNamed(MENU).catch(() => {});
    new HomePageLogic().onTapMenuHandle(entry(type, url));
    expect(routes()).toBe(route);
    if (route !== "/") expect(Get.arguments).toEqual(args);
  });

  it("an unknown entry without a route shows 敬请期待～ once the menu has closed", () => {
    Get.toNamed(MENU).catch(() => {});
    new HomePageLogic().onTapMenuHandle(entry("home_xx"));
    expect(routes()).toBe("/");
    expect(toastLayer.current?.text).toBe("敬请期待～");
  });

  it.each([
    [true, PUBLISH_PAGE_ROUTE],
    [false, "/"],
  ])("the photo entry with access %s opens %s, without extra", async (granted, route) => {
    vi.spyOn(QoPermission, "photos").mockResolvedValue(granted);
    vi.spyOn(SortedAssetsPicker, "pickSortedAssets").mockResolvedValue([asset("a")]);
    Get.toNamed(MENU).catch(() => {});
    new HomePageLogic().onTapMenuHandle(entry("home_photo"));
    await vi.waitFor(() => expect(routes()).toBe(route));
    if (granted)
      expect(Get.arguments).toEqual({ type: QOEnumModelType.home_photo, files: [asset("a")], extra: undefined });
  });
});
