/*
 * Loads the idioms for the list page; the answer or the failure lands in the observable state that
 * the page draws from.
 */
import { logger } from "@platform/log";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LessonListLogic } from "../lesson_list/lesson_list_logic.ts";
import { LessonIdiomState } from "./state.ts";

/** The idioms. */
export class LessonIdiomLogic extends LessonListLogic<LessonIdiomState> {
  static readonly tag = "kam_modul_qeb/LessonIdiomLogic";
  readonly state = new LessonIdiomState();
  protected readonly sound = "btn_idiom.mp3";

  async initData(): Promise<void> {
    await this.reqCyList();
  }

  async reqCyList(): Promise<void> {
    try {
      const items = await ApiQeb.instance.getCyList();
      // Nothing is written until the request has answered, so a failed one leaves the items
      // already held.
      this.state.isLoaded.value = true;
      this.state.items.value = items;
    } catch (e) {
      this.state.isError.value = true;
      logger.error("reqCyList e=", e);
    }
  }
}
