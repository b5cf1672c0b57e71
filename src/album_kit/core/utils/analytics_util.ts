import { utils } from "@core/util/utils";
import { AlbumGlobals } from "../../album_globals.ts";

/** The kit's two analytics calls; each does nothing while its host slot is unset. */
export class AnalyticsUtil {
  static growingPhotoUploadTrack(count: number, source: string): void {
    const time = utils.dateUtil.formatDate(utils.dateUtil.inChina(), "yyyy-MM-dd HH:mm:ss.SSS");
    AlbumGlobals.growingPhotoUploadTrack?.(source, count, time, "成长档案发布");
  }

  /** Names of the editor's tool bar: "换页", "排序", "文字", "贴纸". */
  static growingEditbarTrack(name: string): void {
    AlbumGlobals.growingEditbarTrack?.(name, "成长档案编辑器");
  }
}
