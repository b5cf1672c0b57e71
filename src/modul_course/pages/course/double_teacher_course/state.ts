import { rx } from "@platform/get";

export class DoubleTeacherCourseState {
  readonly title = rx("Xylo Quokka双师ABC");
}
