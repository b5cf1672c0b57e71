/*
 * Loads the writing items into the state that the page observes; a failed request ends in an error
 * flag and a log entry, not in a rejection.
 */
import { logger } from "@platform/log";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LessonListLogic } from "../lesson_list/lesson_list_logic.ts";
import { LessonWriteState } from "./state.ts";

/** The writing class. */
export class LessonWriteLogic extends LessonListLogic<LessonWriteState> {
  static readonly tag = "kam_modul_qeb/LessonWriteLogic";
  readonly state = new LessonWriteState();
  protected readonly sound = "btn_write.mp3";

  async initData(): Promise<void> {
    await this.reqWriteList();
  }

  async reqWriteList(): Promise<void> {
    try {
      const items = await ApiQeb.instance.getWriteList();
      this.state.isLoaded.value = true;
      this.state.items.value = items;
    } catch (e) {
      // The items stay as they were, so a list already loaded remains available.
      this.state.isError.value = true;
      logger.error("reqWriteList e=", e);
    }
  }
}
