import { ToastUtil } from "@core/util/toast_util";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../../album_globals.ts";
import type { ModelGradeType } from "../../../../core/entity/model_dynamic_temp_info.ts";
import { BottomSheetClassTypeState } from "./state.ts";

/** The sheet's height for `n` grades: the first grade alone in its row, the others two a row. */
export function gradeSheetHeight(n: number, bottomBar: number): number {
  return (Math.trunc(n / 2) + 1) * 52 + 120 + bottomBar;
}

/** The grid's cells: grade 0 alone, an empty cell beside it, then the others in order. */
export function gradeCells<T>(grades: readonly T[]): (T | null)[] {
  if (grades.length === 0) return [];
  return [grades[0] as T, null, ...grades.slice(1)];
}

/** The grade sheet of the text library: loads the grades once, marks the page's grade, reports the choice. */
export class BottomSheetClassTypeLogic extends GetxController {
  constructor(readonly state = new BottomSheetClassTypeState()) {
    super();
  }

  override onInit(): void {
    this.getClassType().catch((e: unknown) => logger.warn("album: the grades were not loaded", String(e)));
  }

  async getClassType(): Promise<void> {
    const slot = AlbumGlobals.getClassType;
    if (slot == null) {
      await ToastUtil.showToast("未配置获取班别的接口");
      return;
    }
    this.state.loadFailed.value = false;
    let list: ModelGradeType[] | null | undefined;
    try {
      list = (await slot()) as ModelGradeType[] | null | undefined;
    } catch (e) {
      this.state.loadFailed.value = true;
      throw e;
    }
    if (list == null) return;
    list.forEach((g, i) => {
      g.isSelected = i === 0;
    });
    this.state.grades.assignAll(list);
  }

  /** Marks the grades named as the page's filter. */
  initElementsData(gradeFilter: string): void {
    const grades = this.state.grades;
    if (grades.isEmpty) return;
    for (const g of grades) g.isSelected = g.name === gradeFilter;
    grades.refresh();
  }

  select(grade: ModelGradeType): void {
    for (const g of this.state.grades) g.isSelected = g === grade;
    this.state.grades.refresh();
  }

  /** The names of the selected grades, in list order. */
  selectedNames(): string[] {
    return this.state.grades.filter((g) => g.isSelected).map((g) => g.name);
  }
}
