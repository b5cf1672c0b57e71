import { Get, GetxController } from "@platform/get";
import { LessonImageListState } from "./state.ts";

/** A paged, zoomable look at a folder's pictures. */
export class LessonImageListLogic extends GetxController {
  readonly state = new LessonImageListState();

  override onInit(): void {
    const args = Get.arguments as { currentIndex?: unknown; images?: unknown } | null | undefined;
    const s = this.state;
    s.currentIndex.value = typeof args?.currentIndex === "number" ? args.currentIndex : 0;
    s.images = Array.isArray(args?.images) ? args.images.filter((i): i is string => typeof i === "string") : [];
    this.showPosition();
  }

  /** A turned page: the title follows it, so it never names another picture than the one shown. */
  updateCurrenIndex(index: number): void {
    this.state.currentIndex.value = index;
    this.showPosition();
  }

  private showPosition(): void {
    const s = this.state;
    s.title.value = `${s.currentIndex.value + 1}/${s.images.length}`;
  }
}
