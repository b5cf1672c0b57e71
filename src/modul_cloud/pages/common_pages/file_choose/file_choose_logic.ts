import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { Get, type Rx } from "@platform/get";
import { dropped, errorText } from "../../../common/errors.ts";
import { DayPagedLogic, viewPagedFile } from "../day_paging/day_paged_logic.ts";
import { calendarSearchRoute } from "../day_paging/photo_time_base.ts";
import { openDownloadPopup } from "./download_popup.tsx";
import { FileChooser, type FileChooseState, loadClassFolders } from "./file_chooser.ts";

/** A page of cloud files that are moved to children, deleted or downloaded in batches. */
export interface FileChoosePageState extends FileChooseState {
  readonly isLoading: Rx<boolean>;
}

/**
 * What the pages of a class's unmatched files and of one child's files share: the paging, choosing, the
 * child picker, the delete confirmation, the download, the viewer and the date jump.
 */
export abstract class FileChooseLogic<S extends FileChoosePageState> extends DayPagedLogic<S> {
  chooser!: FileChooser;

  /** Moves the chosen files to the children picked. */
  abstract guiDang(children: readonly SelectModel[]): Promise<void>;
  abstract deleteFile(): Promise<void>;
  /** What the calendar gets besides the kind and the day. */
  protected abstract calendarArguments(): Record<string, unknown>;
  /** Whether every refresh, not only the first, shows the loading state. */
  protected readonly loadingOnRefresh: boolean = false;
  /** The delete confirmation's button. */
  protected abstract readonly deleteButton: string;
  /** What a failed move is logged as. */
  protected abstract readonly archiveWhat: string;
  /** Set while a move or a delete is sent: neither button asks or sends anything more. */
  private sending = false;
  /** The classes came: a failed load is asked again when the picker is wanted. */
  private foldersLoaded = false;

  /** Sends one move or delete at a time; a failure toasts its text after `failText`. True when it went through. */
  protected async sendOnce(post: () => Promise<unknown>, failText: string): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      await post();
      return true;
    } catch (e) {
      await ToastUtil.showToast(`${failText}${errorText(e)}`);
      return false;
    } finally {
      this.sending = false;
    }
  }

  onInit(): void {
    const s = this.state;
    this.startPaging({
      keepChecked: true,
      onStart: (mode) => {
        if (this.loadingOnRefresh && mode === "refresh") s.isLoading.value = true;
      },
      onAnswer: () => {
        s.isLoading.value = false;
      },
      // The failure shows in the loading state's place: no spinner outlives its request.
      onFailed: () => {
        s.isLoading.value = false;
      },
      onNoMore: () => {
        s.hasMore = false;
      },
    });
    this.chooser = new FileChooser(s, this.paging);
  }

  /** The school's classes and children for the child picker; true once they came. */
  protected async loadFolders(): Promise<boolean> {
    try {
      this.state.classFolders = await loadClassFolders();
      this.foldersLoaded = true;
    } catch (e) {
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
    }
    return this.foldersLoaded;
  }

  /** The app bar's "选择" or "取消". */
  onTapAction(): void {
    if (this.chooser.editing) this.chooser.cancelEdit();
    else this.chooser.enterEdit();
  }

  onArchive(): void {
    if (this.sending || !this.chooser.requireChosen()) return;
    if (!this.foldersLoaded) {
      this.loadFolders()
        .then((loaded) => (loaded ? this.openPicker() : undefined))
        .catch(dropped("the child picker"));
      return;
    }
    this.openPicker().catch(dropped("the child picker"));
  }

  private openPicker(): Promise<unknown> {
    return QOSheetUtil.showStud((children) => {
      this.guiDang(children).catch(dropped(this.archiveWhat));
    }, this.state.classFolders);
  }

  onDelete(): void {
    if (this.sending || !this.chooser.requireChosen()) return;
    QODialogUtil.showConfirmation(() => this.deleteFile(), {
      content: `确认删除${this.state.selectFiles.length}个照片/视频吗？`,
      contentFamily: "Regular",
      rightBtnFont: this.deleteButton,
    }).catch(dropped("the delete dialog"));
  }

  onDownload(): Promise<void> {
    return this.chooser.onDownload(() => openDownloadPopup(this.chooser));
  }

  onPhotoView(url: string): void {
    viewPagedFile(this.paging, url);
  }

  /** The current list's day headers, while browsing: the calendar, then the list from the chosen day. */
  async onTapDate(day: string): Promise<void> {
    const chosen = await Get.toNamed<unknown>(calendarSearchRoute, {
      arguments: { type: "photo", dateStr: day, ...this.calendarArguments() },
    });
    if (typeof chosen === "string" && chosen !== "") await this.paging.jumpTo(chosen);
  }
}
