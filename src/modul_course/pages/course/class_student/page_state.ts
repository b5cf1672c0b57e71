/*
 * Holds the page's search field state and asks for confirmation before a student is removed.
 * Confirming closes the dialog and then hands over to the logic, whose success callback drops the
 * row; cancelling sends nothing.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { createElement } from "react";
import { afterNextFrame } from "../../../@core/utils/after_next_frame.ts";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { CourseFieldState } from "../../../@widgets/course_field_state.ts";
import { DialogOverlay, removeStudentMessage } from "../../../@widgets/dialog_overlay.tsx";
import type { ClassStudentLogic } from "./logic.ts";

/** The class students page's own state: the search field's enabling and the remove confirmation. */
export class ClassStudentPageState extends CourseFieldState {
  constructor(readonly logic: ClassStudentLogic) {
    super();
  }

  /** The field stays disabled while the confirmation is open, however it closes. */
  _showMyDialog(index: number, studId: unknown): Promise<void> {
    this.disableTextFormField();
    const overlay = createElement(DialogOverlay, {
      message: removeStudentMessage,
      onCancel: () => Get.back(),
      onConfirm: () => {
        Get.back();
        // The request waits for the frame after the dialog is popped. studId names the student to
        // the server, while index names the row to drop after success.
        afterNextFrame(() => this.logic.postRemoveStudent(studId, () => this.logic.onStudentRemoved(index)));
      },
    });
    // The catch comes before the then, so a dialog that failed also ends with the field enabled
    // again.
    return QODialogUtil.showWidget(overlay, {
      barrierDismissible: true,
      name: "course.removeStudent.dialog",
      transitionDuration: 0,
    })
      .catch((e: unknown) => logger.warn("course remove confirmation failed", errorKind(e)))
      .then(() => this.enableTextFormField());
  }

  onSubmitted(text: string): void {
    this.logic.onSubmitted(text);
  }
}
