import type { SelectListModel } from "@core/widget/action_sheets/select_model.ts";
import { RxList, rx } from "@platform/get";
import type { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import type { FileChooseState } from "../file_choose/file_chooser.ts";

export class ClassifyState implements FileChooseState {
  /** "normal" or "edit" (choosing). */
  readonly editType = rx("normal");
  /** The chosen files, day by day. */
  readonly selectFiles = new RxList<Files>();
  classFolders: SelectListModel[] = [];
  readonly days = new RxList<FilesTimeEntity>();
  beginTime = "";
  maxId = "";
  minId = "";
  classId = "";
  /** False once a load-more found nothing. */
  hasMore = true;
  /** "now", or the older list. */
  routeType = "now";
  cancelToken?: AbortController;
  readonly rows = new RxList<FilesTimeEntity>();
  /** Until the first answer. */
  readonly isLoading = rx(true);
  readonly downSuccess = rx(0);
  readonly downFail = rx(0);
  readonly downText = rx("停止下载");
  readonly downProgress = rx(0);
  /** This page never replaces its lists on an answer. */
  clearOnNext = false;
}
