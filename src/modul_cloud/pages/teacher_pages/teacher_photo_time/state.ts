/*
 * Gives the day-paging base its starting values for one class; views can observe the rx and RxList
 * fields, while changes to the plain ones cause no render.
 */
import { RxList, rx } from "@platform/get";
import type { FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import type { PhotoTimeState } from "../../common_pages/day_paging/photo_time_base.ts";

export class TeacherPhotoTimeState implements PhotoTimeState {
  readonly filterLabels: readonly string[] = ["全部", "只看图片", "只看视频"];
  /**
   * Starts as the first of filterLabels.
   */
  readonly filterLabel = rx("全部");
  /** The title. */
  readonly className = rx("暂无班级");
  readonly classId = rx("");
  readonly days = new RxList<FilesTimeEntity>();
  beginTime = "";
  maxId = "";
  minId = "";
  readonly fileType = rx("");
  registerDir = "";
  failedDir = "";
  clearOnNext = false;
  readonly rows = new RxList<FilesTimeEntity>();
}
