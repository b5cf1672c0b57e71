import { FocusNode } from "@core/widget/text_field/focus_node";
import { Get, rx } from "@platform/get";

/** Leaves a course page telling its opener to reload. */
export function backWithRefresh(): void {
  Get.back({ onRefresh: true });
}

/** What a course page's view state holds for its text field: whether it takes input, and its focus. */
export class CourseFieldState {
  readonly fieldEnabled = rx(true);
  readonly focusNode = new FocusNode();

  enableTextFormField(): void {
    this.fieldEnabled.value = true;
  }

  disableTextFormField(): void {
    this.fieldEnabled.value = false;
  }

  /** A tap on the body takes the focus away from the field. */
  bodyTap(): void {
    this.focusNode.unfocus();
  }
}

/** The same for the student and transfer choosers, whose own Parts call the flag `textFieldEnabled`. */
export class CourseSearchPageState {
  readonly textFieldEnabled = rx(true);
  readonly focusNode = new FocusNode();

  enableTextFormField(): void {
    this.textFieldEnabled.value = true;
  }

  bodyTap(): void {
    this.focusNode.unfocus();
  }
}
