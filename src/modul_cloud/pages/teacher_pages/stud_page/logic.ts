/*
 * Takes the class from the route's arguments, loads its children and opens one child's files. The
 * arguments must be read before the load, which asks by the class id stored in state. An answer
 * and a failure both end in state, and a failure is toasted too. Coming back from a child's page
 * does not load again.
 */
import { ToastUtil } from "@core/util/toast_util.tsx";
import { Get, GetxController } from "@platform/get";
import { ApiCloud } from "@services/cloud/api_cloud";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { StudPageState } from "./state.ts";

export const studDetlPageRoute = "/kam_modul_cloud/stud_detl_page";

/** Every child of a class with its face and file count, loaded once. */
export class StudPageLogic extends GetxController {
  static readonly tag = cloudTag("StudPageLogic");
  readonly state = new StudPageState();

  onReady(): Promise<void> {
    const args = Get.arguments;
    // Arguments can be anything, null included, and typeof null is "object", hence the separate
    // test. Each field is taken only with the expected type; otherwise the state keeps its initial
    // value.
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    const s = this.state;
    if (typeof map.classId === "string") s.classId.value = map.classId;
    // Drops a fraction, so 2023.9 becomes 2023.
    if (typeof map.year === "number") s.gradeYear.value = Math.trunc(map.year);
    if (typeof map.codeGrade === "string") s.codeGrade = map.codeGrade;
    return this.onRefresh();
  }

  /** The children; a failure (or an answer without content) shows with "重试" in the grid's place. */
  async onRefresh(): Promise<void> {
    const s = this.state;
    try {
      const answer = await ApiCloud.instance.getTeacherIndex(s.classId.value);
      if (answer) {
        s.failure.value = null;
        s.teacherIndex.value = answer;
      } else {
        s.failure.value = "获取数据失败";
      }
    } catch (e) {
      const text = errorText(e);
      // Set before the toast is awaited, so the failure shows without waiting for it. The children
      // loaded earlier stay in state.
      s.failure.value = text;
      await ToastUtil.showToast(text);
    }
  }

  retry(): Promise<void> {
    // Clears the old failure first, so it does not stay up while the new request runs.
    this.state.failure.value = null;
    return this.onRefresh();
  }

  onTapStud(studId: string, studName: string): void {
    const s = this.state;
    Get.toNamed(studDetlPageRoute, {
      arguments: { studId, studName, classId: s.classId.value, year: s.gradeYear.value, codeGrade: s.codeGrade },
    }).catch(dropped("the child's files"));
  }
}
