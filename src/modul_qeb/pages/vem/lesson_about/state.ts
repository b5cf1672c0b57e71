import { BaseState } from "@core/base/base_state";
import { rx } from "@platform/get";
import { LearnAboutEntity } from "@services/qeb/entities/learn_about_entity";

/** The course introduction: its course and the introduction picture's address. */
export class LessonAboutState extends BaseState {
  courseId = "";
  readonly about = rx(new LearnAboutEntity());
}
