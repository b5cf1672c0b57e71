/*
 * Registers the video page's logic lazily under its tag; the first Get.find builds it with a fresh
 * state.
 */
import { Bindings, Get } from "@platform/get";
import { BookVideoPlayerLogic } from "./logic.ts";
import { BookVideoPlayerState } from "./state.ts";

export class BookVideoPlayerBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BookVideoPlayerLogic, () => new BookVideoPlayerLogic(new BookVideoPlayerState()), {
      tag: BookVideoPlayerLogic.tag,
    });
  }
}
