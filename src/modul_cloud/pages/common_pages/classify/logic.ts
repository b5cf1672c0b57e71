/*
 * Supplies the shared day list and file choosing with what is particular to unarchived files:
 * where a page is read from and what an archive or delete sends. The opening arguments are stored
 * first, since they decide between the current and the history requests; the first page and the
 * class list are then loaded side by side. Both batch actions go through the inherited sendOnce
 * and finish the choice only after a successful send.
 */
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { Get } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { ClassArchiving } from "@services/cloud/entity/class_archiving";
import { dropped } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import type { PageCursors } from "../day_paging/day_paging.ts";
import { FileChooseLogic } from "../file_choose/file_choose_logic.ts";
import { ClassifyState } from "./state.ts";

/** The chosen children grouped by class, in the order their classes first appear. */
export function archivingOf(children: readonly SelectModel[]): ClassArchiving[] {
  return ClassArchiving.groupByClass(children.map((c) => ({ classId: c.parentId ?? "", studId: c.id })));
}

/** A class's files matched to no child: archived to children, deleted or downloaded in batches. */
export class ClassifyLogic extends FileChooseLogic<ClassifyState> {
  static readonly tag = cloudTag("ClassifyLogic");
  readonly state = new ClassifyState();
  protected readonly deleteButton = "确定";
  protected readonly archiveWhat = "archiving";

  /**
   * Missing or wrongly typed arguments fall back to an empty class id and the "now" list.
   */
  override onInit(): void {
    super.onInit();
    const s = this.state;
    const args = Get.arguments;
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    s.classId = typeof map.classId === "string" ? map.classId : "";
    s.routeType = typeof map.routeType === "string" ? map.routeType : "now";
  }

  onReady(): void {
    this.onRefresh().catch(dropped("the list"));
    this.classfolder().catch(dropped("the class list"));
  }

  /**
   * Whatever routeType is given other than "now" selects the history requests.
   */
  get isNow(): boolean {
    return this.state.routeType === "now";
  }

  protected async request({ beginTime, maxId, minId }: PageCursors) {
    const api = ApiCloud.instance;
    const classId = this.state.classId;
    const answer = this.isNow
      ? await api.getFileNoCompare(beginTime, classId, maxId, minId)
      : await api.getFileNoCompareHistory(beginTime, classId, maxId, minId);
    // An answer without files is an empty page, while no answer stays null, so the caller can tell
    // them apart.
    return answer ? (answer.dataFiles ?? []) : null;
  }

  classfolder(): Promise<void> {
    return this.loadFolders().then(() => undefined);
  }

  async guiDang(children: readonly SelectModel[]): Promise<void> {
    const s = this.state;
    if (s.selectFiles.isEmpty) return;
    if (children.length === 0) {
      await ToastUtil.showToast("请选择幼儿");
      return;
    }
    // The ids are copied before sending, so a later change of the selection does not alter this
    // batch.
    const ids = s.selectFiles.map((f) => f.id ?? "");
    const sent = await this.sendOnce(
      () => ApiCloud.instance.postFileArchiving(s.classId, ids, archivingOf(children)),
      "归档失败",
    );
    if (sent) this.chooser.finishData();
  }

  async deleteFile(): Promise<void> {
    const s = this.state;
    if (s.selectFiles.isEmpty) return;
    const ids = s.selectFiles.map((f) => f.id ?? "");
    const sent = await this.sendOnce(() => ApiCloud.instance.postFileDeleteBatch(s.classId, ids), "删除数据失败");
    if (sent) this.chooser.finishData();
  }

  /**
   * Passes ifArchiving 0, where the calendar's own state starts at 1.
   */
  protected calendarArguments(): Record<string, unknown> {
    return { classId: this.state.classId, ifArchiving: 0 };
  }
}
