/*
 * Fills the shared list state with the pinyin songs; the base class starts the load and repeats it
 * on retry.
 */
import { logger } from "@platform/log";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LessonListLogic } from "../lesson_list/lesson_list_logic.ts";
import { LessonPyMusicState } from "./state.ts";

/** The pinyin songs. */
export class LessonPyMusicLogic extends LessonListLogic<LessonPyMusicState> {
  static readonly tag = "kam_modul_qeb/LessonPyMusicLogic";
  readonly state = new LessonPyMusicState();
  protected readonly sound = "btn_music.mp3";

  async initData(): Promise<void> {
    await this.reqMusicList();
  }

  async reqMusicList(): Promise<void> {
    try {
      const items = await ApiQeb.instance.getMusicList();
      this.state.isLoaded.value = true;
      this.state.items.value = items;
    } catch (e) {
      // The failure ends here as a flag, so initData() resolves either way and earlier items stay
      // in place.
      this.state.isError.value = true;
      logger.error("reqMusicList e=", e);
    }
  }
}
