import { DownloadStatus, QoDownloadUtil } from "@core/util/qo_download_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import type { Rx, RxList } from "@platform/get";
import { connectivity } from "@platform/network";
import { UserUtil } from "@services/auth/user_util";
import type { Files, FilesTimeEntity } from "@services/cloud/entity/files_time_entity";
import { ApiMember } from "@services/member/api_member";
import { dropped } from "../../../common/errors.ts";
import { cloudFaceCollect } from "../../../common/events.ts";
import type { DayPaging, DayPagingState } from "../day_paging/day_paging.ts";

/** At most this many files are chosen at once. */
export const MAX_CHOSEN = 150;
/** Below this many files left after a clean-up, the list loads the next page. */
const TOP_UP = 50;

/** What a page that chooses cloud files of its days keeps. */
export interface ChooseState extends DayPagingState {
  readonly editType: Rx<string>;
  readonly selectFiles: RxList<Files>;
}

/** What a page that moves, deletes and downloads chosen files keeps besides. */
export interface FileChooseState extends ChooseState {
  classFolders: SelectListModel[];
  hasMore: boolean;
  readonly downSuccess: Rx<number>;
  readonly downFail: Rx<number>;
  readonly downText: Rx<string>;
  readonly downProgress: Rx<number>;
  cancelToken?: AbortController;
}

/** The school's classes with their children, for the child picker; a child out of class is marked moved. */
export async function loadClassFolders(): Promise<SelectListModel[]> {
  const classes = await ApiMember.instance.getClassList2(UserUtil.schoolId, "全部");
  return classes.map(
    (c) =>
      new SelectListModel({
        id: c.classId ?? "",
        name: c.classFullName ?? "",
        items: (c.studList ?? []).map(
          (st) =>
            new SelectModel({
              id: st.studId ?? "",
              name: st.studName ?? "",
              parentId: c.classId ?? "",
              avatar: UserUtil.getUserFace(st.studId),
              isMoved: (st.classStudState ?? "").split("-")[0] !== "200",
            }),
        ),
      }),
  );
}

/** Choosing files of a day-grouped list, by file or by day, within a limit (none on some pages). */
export class FileSelection<S extends ChooseState = ChooseState> {
  constructor(
    readonly state: S,
    readonly paging: DayPaging,
    readonly limit = MAX_CHOSEN,
  ) {}

  get editing(): boolean {
    return this.state.editType.value === "edit";
  }

  enterEdit(): void {
    this.state.editType.value = "edit";
    this.state.rows.refresh();
  }

  cancelEdit(): void {
    this.state.editType.value = "normal";
    this.closeEdit();
  }

  private dayOf(dateTime: string): FilesTimeEntity | undefined {
    return this.state.days.find((d) => d.dateTime === dateTime);
  }

  private headerOf(dateTime: string): FilesTimeEntity | undefined {
    return this.state.rows.find((r) => r.rowType === "date" && r.dateTime === dateTime);
  }

  /** "id|day": flips one file. A day or file no longer listed is ignored. */
  checkFile(key: string): void {
    const bar = key.lastIndexOf("|");
    const id = key.slice(0, bar);
    const day = this.dayOf(key.slice(bar + 1));
    const file = day?.files?.find((f) => f.id === id);
    if (!day || !file) return;
    if (!this.checkCount(file.status === 1, 1)) return;
    file.status = file.status === 1 ? 0 : 1;
    day.checked = (day.files ?? []).some((f) => f.status === 1);
    this.afterChange(day);
  }

  /** Chooses or unchooses a whole day; a day that does not fit whole is refused. */
  checkAll(dateTime: string): void {
    const day = this.dayOf(dateTime);
    if (!day) return;
    const files = day.files ?? [];
    if (!this.checkCount(day.checked === true, files.length)) return;
    day.checked = !day.checked;
    for (const f of files) f.status = day.checked ? 1 : 0;
    this.afterChange(day);
  }

  private afterChange(day: FilesTimeEntity): void {
    this.selectCount();
    const header = this.headerOf(day.dateTime ?? "");
    if (header) header.checked = day.checked;
    this.state.rows.refresh();
  }

  /** Unchoosing is always allowed, and anything outside choosing; otherwise at most 150 files in all. */
  checkCount(unselect: boolean, add: number): boolean {
    if (!this.editing || unselect) return true;
    const chosen = this.state.days.value.reduce((n, d) => n + (d.files ?? []).filter((f) => f.status === 1).length, 0);
    if (chosen + add <= this.limit) return true;
    ToastUtil.showToast(`选中文件不能超过${this.limit}张`).catch(dropped("the toast"));
    return false;
  }

  selectCount(): void {
    this.state.selectFiles.assignAll(
      this.state.days.value.flatMap((d) => (d.files ?? []).filter((f) => f.status === 1)),
    );
  }

  closeEdit(): void {
    const s = this.state;
    for (const day of s.days) {
      for (const f of day.files ?? []) f.status = 0;
      day.checked = false;
    }
    this.selectCount();
    for (const row of s.rows) row.checked = false;
    s.rows.refresh();
  }
}

/**
 * Choosing up to 150 files, cleaning up after they were moved or deleted, and downloading them into the
 * gallery in one batch. The pages give their requests and texts.
 */
export class FileChooser extends FileSelection<FileChooseState> {
  /** With nothing chosen: the toast, and false. */
  requireChosen(): boolean {
    if (this.state.selectFiles.isNotEmpty) return true;
    ToastUtil.showToast("请选择照片").catch(dropped("the toast"));
    return false;
  }

  /** After the chosen files were moved or deleted: they leave their days, emptied days go, the list tops up. */
  finishData(...events: string[]): void {
    const s = this.state;
    const gone = new Set(s.selectFiles.value);
    const days = s.days.value.filter((d) => {
      d.files = (d.files ?? []).filter((f) => !gone.has(f));
      return d.files.length > 0;
    });
    s.days.assignAll(days);
    s.selectFiles.clear();
    this.paging.refreshListDateNew();
    for (const name of [cloudFaceCollect, ...events]) qoBus.emit(name);
    this.loadMoreFile();
  }

  loadMoreFile(): void {
    const s = this.state;
    const left = s.days.value.reduce((n, d) => n + (d.files?.length ?? 0), 0);
    if (s.hasMore && left < TOP_UP) this.paging.onLoading().catch(dropped("the top-up"));
  }

  /** "下载": photo access, a choice, a connection; then the pop-up and the batch. */
  async onDownload(openPopup: () => void): Promise<void> {
    if (!(await QoPermission.photos())) return;
    if (!this.requireChosen()) return;
    if (!(await connectivity.isConnected())) {
      await ToastUtil.showToast("网络未连接，请检查");
      return;
    }
    openPopup();
    this.tapDownFile();
  }

  /** Every chosen file at once, under one cancel token. */
  tapDownFile(): void {
    const s = this.state;
    s.cancelToken = new AbortController();
    s.downSuccess.value = 0;
    s.downFail.value = 0;
    s.downProgress.value = 0;
    s.downText.value = "停止下载";
    const token = s.cancelToken;
    const total = s.selectFiles.length;
    for (const file of s.selectFiles.value) {
      QoDownloadUtil.downloadToLocal(file.file ?? "", (status) => this.progressCallback(status, total, token), {
        cancelToken: token,
        saveToGallery: true,
        onReceiveProgress: (received, size) => this.onReceiveProgress(received, size),
      }).catch(dropped("a download"));
    }
  }

  progressCallback(status: DownloadStatus, total: number, token: AbortController): void {
    const s = this.state;
    // A batch replaced by a newer one no longer counts.
    if (s.cancelToken !== token) return;
    if (status === DownloadStatus.success) s.downSuccess.value += 1;
    else s.downFail.value += 1;
    if (s.downSuccess.value + s.downFail.value === total) {
      s.downText.value = "好的";
      token.abort();
    }
  }

  /** A file of unknown size (total -1) leaves the progress where it was. */
  onReceiveProgress(received: number, total: number): void {
    if (total > 0) this.state.downProgress.value = Math.min(1, Math.max(0, received / total));
  }

  /** The pop-up's button while the batch runs: the rest are cancelled and count as failed. */
  stopDown(): void {
    const s = this.state;
    if (s.downSuccess.value + s.downFail.value !== s.selectFiles.length) s.cancelToken?.abort();
  }

  /** The bar's value, within 0 and 1. */
  get downFraction(): number {
    const s = this.state;
    const n = s.selectFiles.length;
    if (n === 0) return 1;
    return Math.min(1, Math.max(0, (s.downSuccess.value + s.downFail.value + s.downProgress.value) / n));
  }
}
