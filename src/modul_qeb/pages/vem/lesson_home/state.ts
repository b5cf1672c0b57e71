import { RxList, rx } from "@platform/get";
import type { RepositoryPyEntity } from "@services/qeb/entities/book/repository_py_entity";
import type { LearnReportEntity } from "@services/qeb/entities/learn_report_entity";
import { LearnStarEntity } from "@services/qeb/entities/learn_star_entity";
import type { LessonGradeEntity } from "@services/qeb/entities/lesson_grade_entity";

/** An action of the course home: "type" lists the level names it shows on ("all": every level). */
export interface HomeAction {
  name: string;
  type: string;
  icon: string;
}

export class LessonHomeState {
  /** "VEM-L5" or "VEM-L6". */
  lessonId = "";
  courseId = "";
  /** "L5" or "L6". */
  readonly lessonName = rx("");
  readonly bookId = rx("VEM-L6-B001");
  readonly bookDesc = rx("悦文集·第一册");
  /** A module picture name. */
  readonly bgImage = rx("");
  noLastLesson = false;
  lastLesson: LessonGradeEntity | null = null;
  pyReports: LearnReportEntity[] = [];
  szReports: LearnReportEntity[] = [];
  readonly star = rx(new LearnStarEntity());
  readonly pySvgList = rx<RepositoryPyEntity[]>([]);
  starSoundPlaying = false;
  readonly hasNewReport = rx(false);
  readonly bottomActions = new RxList<HomeAction>([
    { name: "三字经", type: "L6", icon: "sanzijing" },
    { name: "拼音点读", type: "py,L5", icon: "tap_read" },
    { name: "拼音歌", type: "py,L5", icon: "music" },
    { name: "快乐阅读", type: "sz,all", icon: "read" },
    { name: "书写课堂", type: "py,all", icon: "write" },
    { name: "成语", type: "sz,L5", icon: "idiom" },
  ]);
  readonly topActions = new RxList<HomeAction>([
    { name: "我的录音", type: "L6", icon: "audio" },
    { name: "学习报告", type: "all", icon: "report" },
    { name: "课程介绍", type: "all", icon: "about" },
  ]);
}

/** Whether an action shows on a level: its type holds the level name, or "all". */
export function showsOn(action: HomeAction, lessonName: string): boolean {
  return action.type.includes(lessonName) || action.type.includes("all");
}
