import { rx } from "@platform/get";

export class LessonImageListState {
  readonly currentIndex = rx(0);
  readonly title = rx("");
  images: string[] = [];
}
