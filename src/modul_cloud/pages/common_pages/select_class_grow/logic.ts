import { ToastUtil } from "@core/util/toast_util.tsx";
import { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiMember } from "@services/member/api_member";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { loadGradeGroups, required } from "../select_class/grouping.ts";
import { SelectClassGrowState } from "./state.ts";

export const classGrowRoute = "/kam_modul_cloud/class_grow";

/** One class of the school: its growth making, or its id back to an upload. */
export class SelectClassGrowLogic extends GetxController {
  static readonly tag = cloudTag("SelectClassGrowLogic");
  readonly state = new SelectClassGrowState();
  private checking = false;

  onReady(): void {
    const args = Get.arguments;
    const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
    this.state.pageName = typeof map.pageName === "string" ? map.pageName : "";
    this._refreshClassList().catch(dropped("the class list"));
  }

  /** "重试" after a failed class list. */
  retry(): Promise<void> {
    this.state.failure.value = null;
    return this._refreshClassList();
  }

  async _refreshClassList(): Promise<void> {
    const built = await loadGradeGroups(
      (c) =>
        new SelectModel({
          id: required(c.classId, "班级编号"),
          name: required(c.classFullName, "班级全称"),
          extra: `${c.gradeYear}|${required(c.codeGrade, "年级编码")}`,
        }),
      this.state.failure,
    );
    if (built.length > 0) this.state.groups.assignAll(built);
  }

  /** The tapped class becomes the only one chosen. */
  selectCount(item: SelectModel): void {
    const s = this.state;
    for (const group of s.groups) for (const i of group.items) i.isSelect = false;
    item.isSelect = true;
    s.selected.assignAll([item]);
    s.groups.refresh();
  }

  sure(): void {
    if (this.state.selected.isEmpty) {
      ToastUtil.showToast("请选择班级！").catch(dropped("the toast"));
      return;
    }
    this.getClassStudList().catch(dropped("the class's children"));
  }

  async getClassStudList(): Promise<void> {
    const item = this.state.selected.first;
    if (!item || this.checking) return;
    // Held from the tap until the page closes with the class, or the flow ends on this page.
    this.checking = true;
    const close = Get.backLater();
    let children: unknown;
    try {
      children = await ApiMember.instance.getClassStudList({ classId: item.id, empState: "NONE", studState: "在班" });
    } catch (e) {
      this.checking = false;
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
      return;
    }
    if (!children || !this.onGrow(close)) this.checking = false;
  }

  /**
   * "faceIndex" closes with the class id; "classGrow" opens the class's growth making with its year and grade.
   * Answers whether the page closed.
   */
  onGrow(close: (result?: unknown) => boolean = Get.backLater()): boolean {
    const item = this.state.selected.first;
    if (!item) return false;
    const pageName = this.state.pageName;
    if (pageName === "faceIndex") {
      close(item.id);
      return true;
    }
    if (pageName !== "classGrow") return false;
    const extra = item.extra ?? "";
    const bar = extra.indexOf("|");
    const yearText = bar < 0 ? extra : extra.slice(0, bar);
    const codeGrade = bar < 0 ? "" : extra.slice(bar + 1);
    if (!/^[+-]?\d+$/.test(yearText)) {
      logger.warn(`cloud: the class ${item.id} has no grade year`);
      return false;
    }
    Get.toNamed(classGrowRoute, {
      arguments: { classId: item.id, year: Number.parseInt(yearText, 10), codeGrade },
    }).catch(dropped("class growth"));
    return false;
  }
}
