import { rx } from "@platform/get";
import { LessonListState } from "../lesson_list/lesson_list_logic.ts";

export class LessonFunnyReadState extends LessonListState {
  /** The course level: "VEM-L5" reads the repository's list, any other the level's book contents. */
  readonly lessonId = rx("");
  /** The tags of items built from book contents, by position. */
  readonly colors = ["#ABC7FA", "#F4D491", "#D0A1F8", "#F3B2D8", "#A2E19A"];
}
