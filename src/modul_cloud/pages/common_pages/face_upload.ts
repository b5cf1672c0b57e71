import { AppUtils } from "@core/util/app_utils.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { PluginArcFaces } from "@modules/plugin_arc_faces/plugin_arc_faces.ts";
import { logger } from "@platform/log";
import { ApiCloud } from "@services/cloud/api_cloud";

/** The state of a home that uploads through the recognition page. */
export interface FaceFolders {
  registerDir: string;
  failedDir: string;
}

/** The face engine and fresh face folders; a failure here does not stop the upload. */
export async function initArc(folders: FaceFolders): Promise<void> {
  try {
    await PluginArcFaces.initEngine();
    folders.registerDir = await AppUtils.createDir("register");
    folders.failedDir = await AppUtils.createDir("failed");
  } catch (e) {
    logger.warn("cloud: the face engine did not start", e);
  }
}

/** Up to 150 items picked for a class, checked against what its cloud holds; null when nothing is picked. */
export async function pickForClass(classId: string): Promise<QoAssetEntity[] | null> {
  const { SortedAssetsPicker } = await import("@core/widget/assets_picker_sorted/sorted_assets_picker.tsx");
  let picked: QoAssetEntity[] | null;
  try {
    picked = await SortedAssetsPicker.pickSortedAssets(null, 150, {
      classId,
      cloudCheckApi: ({ classId: id, hashId }) => ApiCloud.instance.getCloudHashList({ classId: id ?? null, hashId }),
    });
  } catch {
    return null;
  }
  return picked && picked.length > 0 ? picked : null;
}
