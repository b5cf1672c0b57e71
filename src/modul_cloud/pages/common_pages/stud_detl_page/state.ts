import type { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { RxList, rx } from "@platform/get";
import type { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import type { FileChooseState } from "../file_choose/file_chooser.ts";

export class StudDetlState implements FileChooseState {
  readonly editType = rx("normal");
  readonly selectFiles = new RxList<Files>();
  /** The children last chosen in the picker. */
  readonly selectStuds = new RxList<SelectModel>();
  classFolders: SelectListModel[] = [];
  readonly studId = rx("");
  classId = "";
  readonly studName = rx("");
  readonly days = new RxList<FilesTimeEntity>();
  beginTime = "";
  maxId = "";
  minId = "";
  /** Files were moved or deleted during the visit; the back button returns it. */
  readonly changed = rx(false);
  readonly gradeYear = rx(2023);
  codeGrade = "";
  hasMore = true;
  readonly rows = new RxList<FilesTimeEntity>();
  readonly downSuccess = rx(0);
  readonly downFail = rx(0);
  readonly downText = rx("停止下载");
  cancelToken?: AbortController;
  readonly downProgress = rx(0);
  /** From the start of every refresh until its answer is handled. */
  readonly isLoading = rx(true);
  clearOnNext = false;
}
