import { GalleryModel } from "@core/entitys/gallery_model.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import {
  defaultFilterOption,
  FilterOptionGroup,
  photoLibrary,
  RequestType,
} from "@core/widget/assets_picker/photo_library.ts";
import { format } from "date-fns";
import { PermissionPlugin } from "./permission/permission_plugin.ts";
import { QoPermission } from "./qo_permission.ts";

function ask(type: RequestType): Promise<boolean> {
  if (type === RequestType.image) return QoPermission.photos();
  if (type === RequestType.video) return QoPermission.videos();
  return QoPermission.storage();
}

/** The phone's own photos and videos. */
export class GalleryUtil {
  /** The library's media grouped by day, newest day first; a refusal opens the app's settings and gives none. */
  static async getLocalPhotosData(page: number, pageSize: number, type: RequestType): Promise<GalleryModel[]> {
    if (!(await ask(type))) {
      await PermissionPlugin.openAppSettings();
      return [];
    }
    const option = defaultFilterOption();
    const albums = await photoLibrary().getAssetPathList({
      type,
      onlyAll: true,
      filterOption: new FilterOptionGroup({
        imageOption: option,
        videoOption: option,
        containsLivePhotos: type === RequestType.image,
      }),
    });
    const days = new Map<string, QoAssetEntity[]>();
    for (const album of albums.filter((a) => a.isAll)) {
      for (const asset of await album.getAssetListPaged({ page: Math.max(page, 0), size: pageSize })) {
        const day = format(new Date((asset.createDateSecond ?? 0) * 1000), "yyyy-MM-dd");
        const list = days.get(day) ?? [];
        list.push(QoAssetEntity.fromAsset(asset, { isAvailable: true }));
        days.set(day, list);
      }
    }
    return [...days]
      .map(([day, assets]) => new GalleryModel(day, assets))
      .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0));
  }
}
