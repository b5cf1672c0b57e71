import type { SelectListModel } from "@core/widget/action_sheets/select_model.ts";
import { RxList, rx } from "@platform/get";
import type { CloudPreviewEntity } from "@services/cloud/entity/cloud_preview_entity";
import type { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import type { FileChooseState } from "../../common_pages/file_choose/file_chooser.ts";

export class BabyPhotoState implements FileChooseState {
  readonly title = rx("");
  readonly fileType = rx("");
  /** "normal", "edit" (the app-bar icon) or "delete" (a day's "选择"); the two choosing modes behave alike. */
  readonly mode = rx("normal");
  readonly selectedFiles = new RxList<Files>();
  readonly successCount = rx(0);
  readonly failCount = rx(0);
  readonly stopText = rx("停止下载");
  cancelToken?: AbortController;
  readonly dayGroups = new RxList<FilesTimeEntity>();
  /** The viewer works on this list itself. */
  readonly previewItems = new RxList<CloudPreviewEntity>();
  maxId = "";
  minId = "";
  hasMore = true;
  readonly progress = rx(0);
  readonly unitText = rx("");
  readonly rows = new RxList<FilesTimeEntity>();
  /** The list is empty because its last request failed, not because the album is. */
  readonly loadFailed = rx(false);

  // The shared day paging, choosing and download batch read these names.
  beginTime = "";
  clearOnNext = false;
  classFolders: SelectListModel[] = [];
  get days(): RxList<FilesTimeEntity> {
    return this.dayGroups;
  }
  get editType() {
    return this.mode;
  }
  get selectFiles(): RxList<Files> {
    return this.selectedFiles;
  }
  get downSuccess() {
    return this.successCount;
  }
  get downFail() {
    return this.failCount;
  }
  get downText() {
    return this.stopText;
  }
  get downProgress() {
    return this.progress;
  }
}
