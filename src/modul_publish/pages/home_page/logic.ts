import { utils } from "@core/util/utils.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { AssetType } from "@core/widget/assets_picker/photo_library.ts";
import { Get, GetxController } from "@platform/get";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { PublishRoutes } from "../../routers/publish_routes.ts";
import { HomePageState } from "./state.ts";

export const PUBLISH_PAGE_ROUTE = PublishRoutes.publishPage;
export const PUBLISH_MULTIPLE_PAGE_ROUTE = PublishRoutes.publishMultiplePage;

export const HOME_PAGE_LOGIC_TAG = "kam_modlu_publish/HomePageLogic";

/** The publish menu's controller. */
export class HomePageLogic extends GetxController {
  readonly state: HomePageState;

  constructor(state: HomePageState = new HomePageState()) {
    super();
    this.state = state;
  }

  /**
   * The photo flow: a stored photo draft opens the editor at once; else the date-grouped picker (50 at most),
   * then the editor for one day, the multi-day publisher otherwise (each video a group of its own).
   */
  async onTapPhoto(extra: Record<string, unknown> = {}): Promise<void> {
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
      const date = utils.dateUtil.formatDate(new Date((asset.modifiedDateSecond ?? 0) * 1000), "yyyy-MM-dd");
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
