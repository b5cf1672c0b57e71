/*
 * Loads the reading list for the level passed as a route argument and hands item taps on together
 * with that level. The level picks the source: "VEM-L5" fetches readings that replace the list,
 * while other levels fetch book contents that are turned into the same item type and appended.
 * Success sets isLoaded, a failure sets isError, and the loading overlay is closed either way.
 */
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { started } from "../../../utils/started.ts";
import { LessonListLogic } from "../lesson_list/lesson_list_logic.ts";
import { LessonFunnyReadState } from "./state.ts";

/** Happy reading: the repository's readings on "VEM-L5", a level's book contents elsewhere. */
export class LessonFunnyReadLogic extends LessonListLogic<LessonFunnyReadState> {
  static readonly tag = "kam_modul_qeb/LessonFunnyReadLogic";
  readonly state = new LessonFunnyReadState();
  protected readonly sound = "btn_read.mp3";

  override onInit(): void {
    this.playAudio();
    const args = Get.arguments;
    // Opened without arguments, the page plays its sound but requests nothing.
    if (args == null) return;
    const lessonId = (args as Record<string, unknown>).lessonId;
    this.state.lessonId.value = lessonId == null ? "" : String(lessonId);
    started("initData", this.initData());
  }

  async initData(): Promise<void> {
    ToastUtil.loading("");
    try {
      if (this.state.lessonId.value === "VEM-L5") await this.reqReadList();
      else await this.reqL6ReadList();
    } finally {
      toastLayer.dismiss();
    }
  }

  async reqReadList(): Promise<void> {
    try {
      const items = await ApiQeb.instance.getReadList();
      this.state.isLoaded.value = true;
      this.state.items.value = items;
    } catch {
      // The error ends here as a flag, so initData still resolves after a failed request.
      this.state.isError.value = true;
    }
  }

  async reqL6ReadList(): Promise<void> {
    const state = this.state;
    try {
      const contents = await ApiQeb.instance.getContentByLesson(state.lessonId.value);
      state.isLoaded.value = true;
      // The five colours repeat by position: item 6 takes 6 % 5 = 1, the second colour.
      contents.forEach((c, p) => {
        state.items.add(
          new LearnIdiomEntity({
            repositoryId: c.contentId,
            repositoryText: c.contentName,
            img: c.coverImg,
            video: c.studyVideo,
            color: state.colors[p % 5],
          }),
        );
      });
    } catch {
      state.isError.value = true;
    }
  }

  override onItemTap(item: LearnIdiomEntity): void {
    super.onItemTap(item, { lessonId: this.state.lessonId.value });
  }

  /** The reading page lets its introduction play on. */
  override onClose(): void {}
}
