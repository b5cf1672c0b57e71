import { QoPermission } from "@core/util/qo_permission.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { AssetType } from "@core/widget/assets_picker/photo_library.ts";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { AppMenuEntity } from "@services/auth/entity/app_menu_entity";
import { FamilyUser } from "@services/auth/family_user";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { PublishRoutes } from "../../routers/publish_routes.ts";
import { HomePageState } from "./state.ts";

export const PUBLISH_PAGE_ROUTE = PublishRoutes.publishPage;
export const PUBLISH_MULTIPLE_PAGE_ROUTE = PublishRoutes.publishMultiplePage;

export { HOME_PAGE_LOGIC_TAG } from "./tags.ts";

/** The publish menu's controller. */
export class HomePageLogic extends GetxController {
  readonly state: HomePageState;

  constructor(state: HomePageState = new HomePageState()) {
    super();
    this.state = state;
  }

  /** The date texts of this moment, in local time; the menus when the session has none yet. */
  override onInit(): void {
    const now = clock.date();
    const s = this.state;
    const dateUtil = utils.dateUtil;
    s.yearText.value = dateUtil.formatDate(now, "yyyy");
    s.monthText.value = dateUtil.formatDate(now, "MM");
    s.dayText.value = dateUtil.formatDate(now, "dd");
    s.weekText.value = dateUtil.getWeekday(now, { languageCode: "zh" });
    s.timeText.value = dateUtil.formatDate(now, "HH:mm");
    const user = FamilyUser.instance;
    if (user.publishMenus.value.length === 0) {
      user.getPublishMenus().catch((e: unknown) => logger.warn("the publish menus failed", e));
    }
  }

  /** A tap on an entry: the menu closes, then the entry's flow starts. */
  onTapMenuHandle(menu: AppMenuEntity): void {
    Get.back();
    const { type, url = "" } = menu.scheme;
    const open = (route: string, args?: unknown) => {
      if (route === "") return;
      Get.toNamed(route, { arguments: args }).catch((e: unknown) => logger.warn("a publish entry failed", e));
    };
    switch (type) {
      case "home_photo":
        this.startPhotoFlow().catch((e: unknown) => logger.warn("the photo flow failed", e));
        return;
      case "home_diary":
        open(url, { type: QOEnumModelType.home_diary });
        return;
      case "home_voice":
      case "home_note": {
        const kind = type === "home_voice" ? QOEnumModelType.home_voice : QOEnumModelType.home_note;
        open(PublishStorageUtil.getData(kind) ? PUBLISH_PAGE_ROUTE : url, { type: kind });
        return;
      }
      default:
        if (url !== "") open(url);
        else ToastUtil.showToast("敬请期待～").catch(() => {});
    }
  }

  private async startPhotoFlow(): Promise<void> {
    if (await QoPermission.photos()) await this.onTapPhoto();
  }

  /**
   * The photo flow: a stored photo draft opens the editor at once; else the date-grouped picker (50 at most),
   * then the editor for one day, the multi-day publisher otherwise (each video a group of its own).
   */
  async onTapPhoto(extra?: Record<string, unknown>): Promise<void> {
    if (PublishStorageUtil.getData(QOEnumModelType.home_photo)) {
      Get.toNamed(PUBLISH_PAGE_ROUTE, { arguments: { type: QOEnumModelType.home_photo, extra } }).catch(() => {});
      return;
    }
    // The picker loads with its first use, apart from the menu.
    const { SortedAssetsPicker } = await import("@core/widget/assets_picker_sorted/sorted_assets_picker.tsx");
    const picked = await SortedAssetsPicker.pickSortedAssets(null, 50);
    if (!picked) return;
    const dataMap = new Map<string, QoAssetEntity[]>();
    for (const [i, asset] of picked.entries()) {
      // By the China day its post will carry.
      const date = utils.dateUtil.formatDate(
        utils.dateUtil.inChina((asset.modifiedDateSecond ?? 0) * 1000),
        "yyyy-MM-dd",
      );
      const key = asset.typeInt === AssetType.video ? `${date}-${i}` : date;
      const list = dataMap.get(key) ?? [];
      list.push(asset);
      dataMap.set(key, list);
    }
    if (dataMap.size === 1) {
      Get.toNamed(PUBLISH_PAGE_ROUTE, {
        arguments: { type: QOEnumModelType.home_photo, files: picked, extra },
      }).catch(() => {});
    } else {
      Get.toNamed(PUBLISH_MULTIPLE_PAGE_ROUTE, { arguments: { dataMap, extra } }).catch(() => {});
    }
  }
}
