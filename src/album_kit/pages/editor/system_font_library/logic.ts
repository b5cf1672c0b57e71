import { AppUtils } from "@core/util/app_utils";
import { Get, GetxController } from "@platform/get";
import { eventBus, MyEventA } from "../../../core/utils/event_bus.ts";
import { SystemFontLibraryState } from "./state.ts";

/** The text library page: its kind, the search and the grade; the lists listen for `MyEventA`. */
export class SystemFontLibraryLogic extends GetxController {
  /** Whether the page is on screen; a submit after it left does nothing. */
  mounted = false;

  constructor(readonly state = new SystemFontLibraryState()) {
    super();
  }

  override onInit(): void {
    const raw = Get.arguments;
    if (raw == null) return;
    const type = typeof raw === "object" ? (raw as Record<string, unknown>).type : undefined;
    this.state.type.value = typeof type === "string" ? type : "system";
  }

  /** The keyboard's done key, and the clear icon with "". */
  onSubmitted(text: string): void {
    if (!this.mounted) return;
    AppUtils.hideKeyboard();
    this.state.keyword.value = text;
    eventBus.fire(new MyEventA());
  }

  /** The grade sheet's choice, by its name. */
  onGradeChosen(name: string): void {
    const s = this.state;
    s.gradeLabel.value = name;
    s.gradeFilter.value = s.gradeLabel.value;
    eventBus.fire(new MyEventA());
  }

  /** A personal text was added. */
  onPersonalAdded(): void {
    eventBus.fire(new MyEventA());
  }
}
