/*
 * Fills in what GrowLogic leaves open for a whole class: the paged file request, the child ids of
 * a file and the children handed over. The route arguments are read first, because both loads need
 * the class id; files and children then load without waiting for each other.
 */
import { ToastUtil } from "@core/util/toast_util.tsx";
import { ApiCloud } from "@services/cloud/api_cloud";
import { Stud } from "@services/cloud/entity/album_timeline_info_entity";
import type { Files } from "@services/cloud/entity/files_time_entity";
import { ApiMember } from "@services/member/api_member";
import { dropped, errorText } from "../../../../common/errors.ts";
import { cloudTag } from "../../../../package.ts";
import type { PageCursors } from "../../day_paging/day_paging.ts";
import { argsMap, GrowLogic } from "../grow_base.ts";
import { ClassGrowState } from "./state.ts";

/** A class's cloud files, chosen for the class's growth archives. */
export class ClassGrowLogic extends GrowLogic<ClassGrowState> {
  static readonly tag = cloudTag("ClassGrowLogic");

  constructor() {
    super(new ClassGrowState());
  }

  onReady(): void {
    this.readArguments(argsMap());
    this.onRefresh().catch(dropped("the class's files"));
    this.getClassStudList().catch(dropped("the class's children"));
  }

  protected async request({ beginTime, maxId, minId }: PageCursors) {
    const answer = await ApiCloud.instance.getFileClass(beginTime, this.state.classId, maxId, minId);
    // Keeps a missing answer, null, apart from an answer without days, which becomes an empty
    // array.
    return answer ? (answer.dataFiles ?? []) : null;
  }

  async getClassStudList(): Promise<void> {
    let children: Awaited<ReturnType<ApiMember["getClassStudList"]>>;
    try {
      children = await ApiMember.instance.getClassStudList({
        classId: this.state.classId,
        empState: "NONE",
        studState: "在班",
      });
    } catch (e) {
      // A failure here shows a toast only; the files stay usable.
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
      return;
    }
    if (children) this.state.studs.assignAll(children.map((c) => new Stud({ studId: c.studId, studName: c.studName })));
  }

  protected studIdsOf(file: Files): string | undefined {
    return file.studIds;
  }

  protected handedStuds(): Stud[] {
    // A copy of the children loaded by now, so later changes to the list do not reach it.
    return [...this.state.studs.value];
  }
}
