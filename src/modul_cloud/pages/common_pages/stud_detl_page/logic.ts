/*
 * Lists one child's cloud files and sends batches of them to be re-archived or deleted. The route
 * arguments fill the state first, then the files and the class folders load independently. Both
 * batch actions take the chosen files from the state and, once sent, meet in finishData, which
 * records the change and announces it. The back button returns that record to the opener.
 */
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { Get } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { dropped } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { archivingOf } from "../classify/logic.ts";
import type { PageCursors } from "../day_paging/day_paging.ts";
import { FileChooseLogic } from "../file_choose/file_choose_logic.ts";
import { StudDetlState } from "./state.ts";

export const studGrowRoute = "/kam_modul_cloud/stud_grow";
/** Sent after files of a child were moved or deleted; the lists of departed children reload. */
export const cloudStudentPhotoNumEvent = "cloud_student_photo_num_event";

/** One child's cloud files: re-archived to other children, deleted or downloaded in batches. */
export class StudDetlLogic extends FileChooseLogic<StudDetlState> {
  static readonly tag = cloudTag("StudDetlLogic");
  readonly state = new StudDetlState();
  protected override readonly loadingOnRefresh = true;
  protected readonly deleteButton = "删除";
  protected readonly archiveWhat = "re-archiving";

  onReady(): void {
    const args = Get.arguments;
    // Arguments that are missing or not an object become an empty map, so each text below falls
    // back to "".
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    const s = this.state;
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    s.studId.value = text(map.studId);
    s.studName.value = text(map.studName);
    s.classId = text(map.classId);
    // A fraction is cut off, so 2023.7 becomes 2023; a year that is not a number leaves the
    // state's initial value.
    if (typeof map.year === "number") s.gradeYear.value = Math.trunc(map.year);
    s.codeGrade = text(map.codeGrade);
    // The child's id must be in the state by now, because request reads it from there. Each load
    // handles its own failure, so one does not stop the other.
    this.onRefresh().catch(dropped("the list"));
    this.classFolder().catch(dropped("the class list"));
  }

  /**
   * Keeps a missing answer as null, apart from an answer that has no files, which becomes an empty
   * list.
   */
  protected async request({ beginTime, maxId, minId }: PageCursors) {
    const answer = await ApiCloud.instance.getFileStud(beginTime, maxId, minId, this.state.studId.value);
    return answer ? (answer.dataFiles ?? []) : null;
  }

  classFolder(): Promise<void> {
    return this.loadFolders().then(() => undefined);
  }

  /** The back button: closes with whether files were moved or deleted. */
  onBack(): void {
    Get.back(this.state.changed.value);
  }

  /**
   * Does nothing without chosen files. The children are stored before the empty check, so an empty
   * pick also clears the earlier one and then asks for children.
   */
  async guiDang(children: readonly SelectModel[]): Promise<void> {
    const s = this.state;
    if (s.selectFiles.isEmpty) return;
    s.selectStuds.assignAll(children);
    if (children.length === 0) {
      await ToastUtil.showToast("请选择幼儿");
      return;
    }
    const ids = s.selectFiles.map((f) => f.id ?? "");
    // The current child's id goes along with the new children. Only a completed send leads to
    // finishData, so a failure leaves the changed mark as it was.
    const sent = await this.sendOnce(
      () => ApiCloud.instance.postFileAnewArchiving(ids, archivingOf(children), s.classId, s.studId.value),
      "归档失败",
    );
    if (sent) this.finishData();
  }

  async deleteFile(): Promise<void> {
    const s = this.state;
    if (s.selectFiles.isEmpty) return;
    const ids = s.selectFiles.map((f) => f.id ?? "");
    const sent = await this.sendOnce(
      () => ApiCloud.instance.postFileDeleteBatch(s.classId, ids, { studId: s.studId.value }),
      "删除数据失败",
    );
    if (sent) this.finishData();
  }

  /**
   * The mark is set before the event goes out and is not taken back here, so one successful batch
   * is enough for onBack to report a change.
   */
  finishData(): void {
    this.state.changed.value = true;
    this.chooser.finishData(cloudStudentPhotoNumEvent);
  }

  protected calendarArguments(): Record<string, unknown> {
    return { studId: this.state.studId.value };
  }

  /** "批量制作成长档案". */
  onTapGrow(): void {
    const s = this.state;
    Get.toNamed(studGrowRoute, {
      arguments: {
        classId: s.classId,
        year: s.gradeYear.value,
        codeGrade: s.codeGrade,
        studId: s.studId.value,
        studName: s.studName.value,
      },
    }).catch(dropped("growth making"));
  }
}
