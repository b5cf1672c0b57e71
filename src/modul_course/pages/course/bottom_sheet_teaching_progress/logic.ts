import { GetxController } from "@platform/get";
import { BottomSheetTeachingProgressState, teachingLevels } from "./state.ts";

/** The level sheet's controller; the create, edit and import routes register it, so its level outlives the sheet. */
export class BottomSheetTeachingProgressLogic extends GetxController {
  constructor(readonly state: BottomSheetTeachingProgressState = new BottomSheetTeachingProgressState()) {
    super();
  }

  /** The sheet opened with the class's level: a known one stands as it is, any other text as "XQ1". */
  applyClassGrade(classGrade: string | null | undefined): void {
    if (classGrade === undefined || classGrade === null || classGrade === "") return;
    const index = Math.max(0, teachingLevels.indexOf(classGrade as (typeof teachingLevels)[number]));
    this.state.teachingProgress.value = teachingLevels[index] ?? "XQ1";
    this.state.progressIndex.value = index;
  }

  /** The wheel moved: the level and the place both follow, so a later opening shows what was chosen. */
  onWheelChanged(index: number): void {
    const level = teachingLevels[index];
    if (level === undefined) return;
    this.state.teachingProgress.value = level;
    this.state.progressIndex.value = index;
  }
}
