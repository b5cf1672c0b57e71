import { RxList, rx } from "@platform/get";
import type { FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import type { PhotoTimeState } from "../../common_pages/day_paging/photo_time_base.ts";

export class DirectorPhotoTimeState implements PhotoTimeState {
  readonly filterLabels: readonly string[] = ["全部", "只看图片", "只看视频"];
  readonly filterLabel = rx("全部");
  /** One entry a day, each with its files, in display order. */
  readonly days = new RxList<FilesTimeEntity>();
  /** Set by a date jump, cleared by every refresh. */
  beginTime = "";
  /** The last shown file's id, sent when loading more. */
  maxId = "";
  /** The first shown file's id, sent on refresh. */
  minId = "";
  /** "", "Image" or "Video". */
  readonly fileType = rx("");
  registerDir = "";
  failedDir = "";
  /** The next answer replaces both lists. */
  clearOnNext = false;
  readonly rows = new RxList<FilesTimeEntity>();
}
