import { AppUtils } from "@core/util/app_utils";
import { logger } from "@platform/log";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { CourseFieldState } from "../../../@widgets/course_field_state.ts";
import { showTeachingProgressSheet } from "../bottom_sheet_teaching_progress/view.tsx";

/** A class form page's own state: its name field, and the level sheet that holds the field while it is open. */
export class ClassFormPageState extends CourseFieldState {
  constructor(
    private readonly onLevel: (level: string) => void,
    private readonly currentLevel: () => string | undefined = () => undefined,
  ) {
    super();
  }

  _showBottomSheet(): Promise<void> {
    AppUtils.hideKeyboard();
    this.disableTextFormField();
    return showTeachingProgressSheet({ onConfirm: this.onLevel, classGrade: this.currentLevel() })
      .catch((e: unknown) => logger.warn("course level sheet failed", errorKind(e)))
      .then(() => this.enableTextFormField());
  }
}
