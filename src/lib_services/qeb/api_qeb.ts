import { type JsonObject, JsonReader, K, readList, whenPresent } from "@core/entitys/json";
import type { HttpResponse } from "@core/http";
import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";
import { ActivityDetailEntity } from "./entities/activity_detail_entity.ts";
import { ActivityEntity } from "./entities/activity_entity.ts";
import { ActivitySubjectEntity } from "./entities/activity_subject_entity.ts";
import { BearCourseLevel } from "./entities/bear_course_level.ts";
import { BearHelperEntity } from "./entities/bear_helper_entity.ts";
import { BearLessonEntity } from "./entities/bear_lesson_entity.ts";
import { BearLessonUnitEntity } from "./entities/bear_lesson_unit_entity.ts";
import { BearOrderCardEntity } from "./entities/bear_order_card_entity.ts";
import { BookActivityContentEntity } from "./entities/book/book_activity_content_entity.ts";
import { BookActivityEntity } from "./entities/book/book_activity_entity.ts";
import { BookContentInfoEntity } from "./entities/book/book_content_info_entity.ts";
import { BookExerciseShareEntity } from "./entities/book/book_exercise_share_entity.ts";
import { BookReportEntity } from "./entities/book/book_report_entity.ts";
import type { BookShareEntity } from "./entities/book/book_share_entity.ts";
import type { BookStudyLogEntity } from "./entities/book/book_study_log_entity.ts";
import { BookWriteClassEntity } from "./entities/book/book_write_class_entity.ts";
import { LessonBookEntity } from "./entities/book/lesson_book_entity.ts";
import { MyAudioEntity } from "./entities/book/my_audio_entity.ts";
import { MyExerciseEntity } from "./entities/book/my_exercise_entity.ts";
import { RepositoryPyEntity } from "./entities/book/repository_py_entity.ts";
import { LearnAboutEntity } from "./entities/learn_about_entity.ts";
import { LearnCodeEntity } from "./entities/learn_code_entity.ts";
import { LearnDetailEntity } from "./entities/learn_detail_entity.ts";
import { LearnExamEntity } from "./entities/learn_exam_entity.ts";
import { LearnIdiomEntity } from "./entities/learn_idiom_entity.ts";
import { LearnReportEntity } from "./entities/learn_report_entity.ts";
import { LearnStarEntity } from "./entities/learn_star_entity.ts";
import { LessonEntity } from "./entities/lesson_entity.ts";
import { LessonGradeEntity } from "./entities/lesson_grade_entity.ts";
import { LessonInfoEntity } from "./entities/lesson_info_entity.ts";
import { LessonLevelDetailEntity } from "./entities/lesson_level_detail_entity.ts";
import { LessonLevelEntity } from "./entities/lesson_level_entity.ts";
import { ReadContentEntity } from "./entities/read_content_entity.ts";
import { ReadTypeEntity } from "./entities/read_type_entity.ts";
import { ReportShareEntity } from "./entities/report_share_entity.ts";
import { StudyMenuEntity } from "./entities/study_menu_entity.ts";

type FromJson<T> = (json: JsonObject) => T;

const NO_SCHOOL = "暂未入校";
const EXERCISE_PAGE_SIZE = 8;
const PEN_HELPER_ID = "H2300001";

const get = (path: string, queryParameters?: Record<string, unknown>) =>
  ApiQeb.getClient().get(path, { queryParameters });
const post = (path: string, data: unknown) => ApiQeb.getClient().post(path, { data });

/** This service's list answer: anything but an array reads as no records. */
function list<T>(response: HttpResponse, from: FromJson<T>): T[] {
  return Array.isArray(response.content) ? ApiContent.records(response, from) : [];
}

/** The coding-pen course's list answer: anything but an array reads as null. */
function listOrNull<T>(response: HttpResponse, from: FromJson<T>): T[] | null {
  return Array.isArray(response.content) ? ApiContent.records(response, from) : null;
}

/** A value's text as the service's other clients print it: "null" for none, JSON for a nested value. */
function textOf(value: unknown): string {
  if (value == null) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/**
 * The study-content service: the study menu, lesson series, the character-learning course and its textbooks,
 * lesson supervision and the coding-pen course. Nothing is caught here; callers decide what a failure means.
 */
export class ApiQeb {
  private static _instance?: ApiQeb;

  static get instance(): ApiQeb {
    return ApiQeb._instance ?? new ApiQeb();
  }

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one stateless instance, however callers reach it
    if (ApiQeb._instance) return ApiQeb._instance;
    ApiQeb._instance = this;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().studyUrl);
  }

  // Study menu, lesson series and the character-learning course home.

  async getStudyMenu(schoolId: string): Promise<StudyMenuEntity[]> {
    const response = await get("/api/client/study/menu/list", { menuGroup: null, schoolId });
    return list(response, StudyMenuEntity.fromJson);
  }

  /** The code is encoded so that it stays one path segment. */
  async getLessonLevel(code: string): Promise<LessonLevelEntity[]> {
    const response = await get(`/api/client/course/lessonList/${encodeURIComponent(code)}`);
    return list(response, LessonLevelEntity.fromJson);
  }

  async getLessonLevelDetail(courseType: string, lessonId: string, studId: string): Promise<LessonLevelDetailEntity> {
    const response = await get("/api/client/course/lessonHome", { courseType, lessonId, studId });
    return ApiContent.record(response, LessonLevelDetailEntity.fromJson);
  }

  async getLessonDetail(fileId: string): Promise<LessonEntity> {
    const response = await get("/api/client/course/lesson/file", { fileId });
    return ApiContent.record(response, LessonEntity.fromJson);
  }

  /** Records that a lesson file was opened; the key serialId is sent only with a series. */
  async lessonAddRead(
    fileId: string,
    schoolId: string,
    serialId: string | null | undefined,
    studId: string,
  ): Promise<boolean> {
    const response = await post("/api/client/course/lesson/file/add/read", {
      fileId,
      schoolId: schoolId === "" ? NO_SCHOOL : schoolId,
      studId,
      ...whenPresent("serialId", serialId),
    });
    return ApiContent.boolOrFalse(response);
  }

  async getLessonSerialDetail(serialId: string, studId: string): Promise<LessonEntity[]> {
    const response = await get("/api/client/course/lesson/serial", { serialId, studId });
    return list(response, LessonEntity.fromJson);
  }

  async getLessonAbout(courseId: string): Promise<LearnAboutEntity> {
    const response = await get("/api/client/course/introduce/info", { courseId });
    return ApiContent.record(response, LearnAboutEntity.fromJson);
  }

  async getReportShare(linkType: string, schoolId: string, studId: string): Promise<ReportShareEntity> {
    const response = await get("/api/client/link/info", { schoolId, studId, linkType });
    return ApiContent.record(response, ReportShareEntity.fromJson);
  }

  /**
   * With empty lesson values it reads the child's last lesson; with a lesson's values it records that lesson
   * as the last one. Null when the service has none.
   */
  async getLastLesson(
    bookId: string,
    courseId: string,
    lessonId: string,
    lessonName: string,
    studId: string,
    { bookDesc = "" }: { bookDesc?: string } = {},
  ): Promise<LessonGradeEntity | null> {
    const response = await get("/api/client/vem/course/lesson/log", {
      studId,
      courseId,
      lessonId,
      lessonName,
      bookId,
      bookDesc,
    });
    return ApiContent.recordOrNull(response, LessonGradeEntity.fromJson);
  }

  async getLessonGradeList(schoolId: string, studId: string): Promise<LessonGradeEntity[]> {
    const response = await get("/api/client/vem/course/lesson/list", { schoolId, studId });
    return list(response, LessonGradeEntity.fromJson);
  }

  async getLessonInfoList(
    lessonId: string,
    repositoryType: string,
    schoolId: string,
    studId: string,
  ): Promise<LessonInfoEntity[]> {
    const response = await get("/api/client/vem/lesson/repository/list", {
      schoolId,
      studId,
      lessonId,
      repositoryType,
    });
    return list(response, LessonInfoEntity.fromJson);
  }

  async getLessonCodeList(): Promise<LearnCodeEntity[]> {
    const response = await get("/api/client/vem/code/course");
    return list(response, LearnCodeEntity.fromJson);
  }

  async getReportList(repositoryType: string, schoolId: string, studId: string): Promise<LearnReportEntity[]> {
    const response = await get("/api/client/vem/lesson/unit/list", { schoolId, studId, repositoryType });
    return list(response, LearnReportEntity.fromJson);
  }

  // Textbooks.

  async getBookInfo(lessonId: string, { studId }: { studId?: string } = {}): Promise<LessonBookEntity[]> {
    const response = await get("/api/client/vem/book/info", {
      lessonId,
      studId: studId ?? null,
      schoolId: UserUtil.schoolId,
    });
    return list(response, LessonBookEntity.fromJson);
  }

  /** The service answers either the record or the bare list of activities. */
  async getBookActivityInfo(bookId: string, studId: string): Promise<BookContentInfoEntity | null> {
    const response = await get("/api/client/vem/book/activity", { bookId, studId, schoolId: UserUtil.schoolId });
    const content = ApiContent.raw(response);
    if (content === undefined) return null;
    if (Array.isArray(content)) {
      return BookContentInfoEntity.fromActivities(bookId, readList(content, BookActivityEntity.fromJson));
    }
    return ApiContent.record(response, BookContentInfoEntity.fromJson);
  }

  async getActivityContentInfo(
    activityId: string,
    exam: boolean,
    schoolId: string,
    studId: string,
  ): Promise<BookActivityContentEntity[]> {
    const response = await get("/api/client/vem/book/activity/content", {
      activityId,
      studId,
      schoolId,
      exam: exam ? "true" : "false",
    });
    return list(response, BookActivityContentEntity.fromJson);
  }

  async getContentByLesson(lessonId: string): Promise<BookActivityContentEntity[]> {
    const response = await get("/api/client/vem/book/content/list", { lessonId });
    return list(response, BookActivityContentEntity.fromJson);
  }

  /** A report that cannot be read is left out; a list of which none reads fails. */
  async getListReport(bookId: string, studId: string): Promise<BookReportEntity[]> {
    const response = await get("/api/client/vem/book/report/list", { bookId, studId, schoolId: UserUtil.schoolId });
    return Array.isArray(response.content) ? ApiContent.readableRecords(response, BookReportEntity.fromJson) : [];
  }

  async getBookWriteShare(
    activityId: string,
    lessonId: string,
    studId: string,
  ): Promise<BookExerciseShareEntity | null> {
    const response = await get("/api/client/vem/book/write/share", {
      lessonId,
      studId,
      schoolId: UserUtil.schoolId,
      activityId,
    });
    return ApiContent.recordOrNull(response, BookExerciseShareEntity.fromJson);
  }

  async getBookWriteClassList(bookId: string, studId: string): Promise<BookWriteClassEntity[]> {
    const response = await get("/api/client/vem/book/write/class", { bookId, studId, schoolId: UserUtil.schoolId });
    return list(response, BookWriteClassEntity.fromJson);
  }

  /** The picture of a saved writing; the id is encoded so that it names one file. */
  getBookWriteSvg(id: string): string {
    return `${Env._getEnvConfig().studyUrl}/file/svg/book/write/${encodeURIComponent(id)}`;
  }

  async getMyAudioInfo(bookId: string, studId: string): Promise<MyAudioEntity[]> {
    const response = await get("/api/client/vem/book/my/record", { bookId, studId, schoolId: UserUtil.schoolId });
    return list(response, MyAudioEntity.fromJson);
  }

  /** One page of 8; the first with no maxValue, each further one with the last exercise's modifyTime. */
  async getMyExerciseList(
    lessonId: string,
    maxValue: string | null | undefined,
    studId: string,
  ): Promise<MyExerciseEntity[]> {
    const response = await get("/api/client/vem/book/my/exercise", {
      lessonId,
      studId,
      schoolId: UserUtil.schoolId,
      pageSize: EXERCISE_PAGE_SIZE,
      maxValue: maxValue ?? null,
    });
    return list(response, MyExerciseEntity.fromJson);
  }

  /** The stage codes already reached for a content. */
  async getStageInfoByStudId(contentId: string, schoolId: string, studId: string): Promise<string[]> {
    const response = await get("/api/client/vem/book/stage/info", { studId, schoolId, contentId });
    return Array.isArray(response.content) ? ApiContent.texts(response) : [];
  }

  async addContentStage(
    contentId: string,
    contentStage: string,
    schoolId: string,
    studId: string,
  ): Promise<boolean | null> {
    const response = await post("/api/client/vem/book/stage/create", { schoolId, studId, contentId, contentStage });
    return ApiContent.boolOrNull(response);
  }

  async addStudyLog(log: BookStudyLogEntity): Promise<boolean | null> {
    const response = await post("/api/client/vem/book/log/create", log.toJson());
    return ApiContent.boolOrNull(response);
  }

  /** The shared page's id. */
  async postBookShare(share: BookShareEntity): Promise<string | null> {
    const response = await post("/api/client/vem/book/content/share", share.toJson());
    return ApiContent.textOrNull(response);
  }

  // Lesson supervision.

  /** One page; the first with an empty minId, each further one with the last activity's lastSort. */
  async getActivityList(key: string, minId: string, userId: string): Promise<ActivityEntity[]> {
    const response = await get("/api/client/dk/activity/list", { key, minId, schoolId: UserUtil.schoolId, userId });
    return list(response, ActivityEntity.fromJson);
  }

  async getActivityDetail(activityId: string): Promise<ActivityDetailEntity | null> {
    const response = await get("/api/client/dk/activity/info", { activityId });
    return ApiContent.recordOrNull(response, ActivityDetailEntity.fromJson);
  }

  async getSubjectList(): Promise<ActivitySubjectEntity[]> {
    const response = await get("/api/client/dk/activity/subject/list", { schoolId: UserUtil.schoolId });
    return list(response, ActivitySubjectEntity.fromJson);
  }

  /** The school always comes from the session. */
  async addActivity(
    activityDate: string,
    activityId: string,
    activityName: string,
    classType: string,
    courseName: string,
    lessonName: string,
    level: string,
    target: string,
    teacherName: string,
  ): Promise<string> {
    const response = await post("/api/client/dk/activity/add/activity", {
      activityId,
      activityName,
      schoolId: UserUtil.schoolId,
      schoolName: UserUtil.schoolName,
      courseName,
      lessonName,
      level,
      classType,
      teacherName,
      activityDate,
      target,
    });
    return ApiContent.textOrEmpty(response);
  }

  /** `fileUrl`: the uploaded files' addresses joined with commas. */
  async addActivityFile(activityId: string, fileUrl: string): Promise<boolean> {
    const response = await post("/api/client/dk/activity/add/activityFile", { activityId, fileUrl });
    return ApiContent.bool(response);
  }

  async activityDelete(activityId: string): Promise<boolean | null> {
    const response = await get("/api/client/dk/activity/delete", { activityId });
    return ApiContent.boolOrNull(response);
  }

  async activityShareState(activityId: string): Promise<boolean | null> {
    const response = await get("/api/client/dk/activity/update/shareState", { activityId });
    return ApiContent.boolOrNull(response);
  }

  async activityReadState(activityId: string): Promise<boolean | null> {
    const response = await get("/api/client/dk/activity/update/ReadState", { activityId });
    return ApiContent.boolOrNull(response);
  }

  // Learning records, content lists and games.

  async getStarCount(
    schoolId: string,
    studId: string,
    { lessonId }: { lessonId?: string } = {},
  ): Promise<LearnStarEntity> {
    const response = await get("/api/client/vem/study/level/star", { schoolId, studId, lessonId: lessonId ?? null });
    return ApiContent.record(response, LearnStarEntity.fromJson);
  }

  /** One learned link of a lesson with its stars. */
  async postStarCount(
    courseId: string,
    lessonId: string,
    lessonRepositoryId: string,
    repositoryId: string,
    repositoryLevel: string,
    repositoryType: string,
    schoolId: string,
    starNum: number,
    studId: string,
    studyState: number,
    useNum: number,
    writeStrokes?: string | null,
  ): Promise<boolean> {
    const response = await post("/api/client/vem/study/level/create", {
      schoolId,
      studId,
      courseId,
      lessonId,
      repositoryId,
      studyState,
      repositoryType,
      lessonRepositoryId,
      repositoryLevel,
      readFile: null,
      starNum,
      useNum,
      writeStrokes: writeStrokes ?? null,
    });
    return ApiContent.bool(response);
  }

  /** `studyTime` in whole seconds. */
  async postLearnTime(
    lessonRepositoryId: string,
    schoolId: string,
    studId: string,
    studyTime: number,
  ): Promise<boolean> {
    const response = await post("/api/client/vem/log/study/create", {
      schoolId,
      studId,
      lessonRepositoryId,
      studyTime,
    });
    return ApiContent.bool(response);
  }

  /** Prepares a game exam for a lesson unit. */
  async getGameUrl(
    lessonId: string,
    lessonRepositoryId: string,
    schoolId: string,
    studId: string,
    type: string,
  ): Promise<LearnExamEntity> {
    const response = await post("/api/client/vem/exam/stud/preCreate", {
      schoolId,
      studId,
      lessonRepositoryId,
      lessonId,
      type,
    });
    return ApiContent.record(response, LearnExamEntity.fromJson);
  }

  /** Marks a whole lesson unit learned. */
  async postAllLessonLearn(
    courseId: string,
    lessonId: string,
    lessonRepositoryId: string,
    repositoryId: string,
    repositoryType: string,
    schoolId: string,
    studId: string,
  ): Promise<boolean> {
    const response = await post("/api/client/vem/repository/study/create", {
      schoolId,
      studId,
      courseId,
      lessonId,
      repositoryId,
      studyState: 1,
      repositoryType,
      lessonRepositoryId,
    });
    return ApiContent.bool(response);
  }

  /** Registers a recording already uploaded to object storage. */
  async postVemResource(
    courseId: string,
    fileName: string,
    fileUrl: string,
    lessonId: string,
    repositoryId: string,
    repositoryType: string,
    schoolId: string,
    studId: string,
  ): Promise<boolean> {
    const response = await post("/api/client/vem/repository/file/create", {
      schoolId,
      studId,
      courseId,
      lessonId,
      repositoryId,
      repositoryType,
      fileName,
      fileType: "audio",
      fileUrl,
    });
    return ApiContent.bool(response);
  }

  async getLearnDetail(
    repositoryId: string,
    repositoryType: string,
    schoolId: string,
    studId: string,
  ): Promise<LearnDetailEntity> {
    const response = await get("/api/client/vem/repository/info", { schoolId, studId, repositoryId, repositoryType });
    return ApiContent.record(response, LearnDetailEntity.fromJson);
  }

  async getReadList(): Promise<LearnIdiomEntity[]> {
    return list(await get("/api/client/vem/repository/info/read"), LearnIdiomEntity.fromJson);
  }

  /** The idioms. */
  async getCyList(): Promise<LearnIdiomEntity[]> {
    return list(await get("/api/client/vem/repository/info/cy"), LearnIdiomEntity.fromJson);
  }

  /** The pinyin songs. */
  async getMusicList(): Promise<LearnIdiomEntity[]> {
    return list(await get("/api/client/vem/repository/info/spell"), LearnIdiomEntity.fromJson);
  }

  async getWriteList(): Promise<LearnIdiomEntity[]> {
    return list(await get("/api/client/vem/repository/info/write"), LearnIdiomEntity.fromJson);
  }

  async getPySvgList(): Promise<RepositoryPyEntity[]> {
    return list(await get("/api/client/vem/repository/py/svg"), RepositoryPyEntity.fromJson);
  }

  async getReadContentList(): Promise<ReadContentEntity[]> {
    return list(await get("/api/client/vem/repository/py/form"), ReadContentEntity.fromJson);
  }

  async getReadTypeList(): Promise<ReadTypeEntity[]> {
    return list(await get("/api/client/vem/repository/py/dotRead"), ReadTypeEntity.fromJson);
  }

  // The coding-pen course.

  async getBearLessonList(schoolId: string, studId: string): Promise<BearLessonEntity[] | null> {
    const response = await get("/api/client/mrw/course/lesson/list", { schoolId, studId });
    return listOrNull(response, BearLessonEntity.fromJson);
  }

  /** With a lesson id it records that lesson as the last one; the id of the lesson learned last, or null. */
  async getLastLearningCourse(studId: string, { lessonId }: { lessonId?: string } = {}): Promise<string | null> {
    const response = await get("/api/client/mrw/course/lesson/log", { lessonId: lessonId ?? null, studId });
    return ApiContent.recordOrNull(response, (json) => new JsonReader(json).opt("lessonId", K.text) ?? null);
  }

  async getBearLessonUnitList(
    lessonId: string,
    schoolId: string,
    studId: string,
  ): Promise<BearLessonUnitEntity[] | null> {
    const response = await get("/api/client/mrw/lesson/unit/list", { schoolId, studId, lessonId });
    return listOrNull(response, BearLessonUnitEntity.fromJson);
  }

  /** The star total as text, whatever its JSON type; "null" when the service sent none. */
  async getLessonUnitStar(schoolId: string, studId: string): Promise<string | null> {
    const response = await get("/api/client/mrw/lesson/unit/star", { schoolId, studId });
    return ApiContent.recordOrNull(response, (json) => textOf(json.starNum));
  }

  async getBearCourseLevel(repositoryId: string, schoolId: string, studId: string): Promise<BearCourseLevel[] | null> {
    const response = await get("/api/client/mrw/repository/level/list", { schoolId, studId, repositoryId });
    return listOrNull(response, BearCourseLevel.fromJson);
  }

  async playChapter(
    completionRate: number,
    repositoryId: string,
    repositoryLevel: string,
    schoolId: string,
    studId: string,
  ): Promise<boolean | null> {
    const response = await post("/api/client/mrw/repository/stud/level/play", {
      schoolId,
      studId,
      repositoryId,
      repositoryLevel,
      completionRate,
    });
    return ApiContent.boolOrNull(response);
  }

  async completeChapter(
    completionRate: number,
    repositoryId: string,
    repositoryLevel: string,
    schoolId: string,
    studId: string,
  ): Promise<boolean | null> {
    const response = await post("/api/client/mrw/repository/stud/level/complete", {
      schoolId,
      studId,
      repositoryId,
      repositoryLevel,
      completionRate,
    });
    return ApiContent.boolOrNull(response);
  }

  /** A level's exam, always with three stars and no cards. */
  async createStudStar(
    examState: number,
    repositoryId: string,
    repositoryLevel: string,
    schoolId: string,
    studId: string,
  ): Promise<boolean | null> {
    const response = await post("/api/client/mrw/exam/stud/log/create", {
      schoolId,
      studId,
      repositoryId,
      repositoryLevel,
      starNum: 3,
      examState,
      cardList: [],
      examId: "",
    });
    return ApiContent.boolOrNull(response);
  }

  /** `studyTime` in whole seconds. */
  async postmrwLearnTime(
    repositoryId: string,
    repositoryLevel: string,
    schoolId: string,
    studId: string,
    studyTime: number,
  ): Promise<boolean> {
    const response = await post("/api/client/mrw/log/study/create", {
      schoolId,
      studId,
      repositoryId,
      repositoryLevel,
      studyTime,
    });
    return ApiContent.bool(response);
  }

  async getMrwOrderCardList(): Promise<BearOrderCardEntity[]> {
    return list(await get("/api/client/mrw/order/card/list"), BearOrderCardEntity.fromJson);
  }

  async getBearHelperList(): Promise<BearHelperEntity[] | null> {
    return listOrNull(await get("/api/client/mrw/helper/list"), BearHelperEntity.fromJson);
  }

  /** The pen-scanning help entry. */
  async getBearHelperById(): Promise<BearHelperEntity | null> {
    const response = await get("/api/client/mrw/helper/info", { helperId: PEN_HELPER_ID });
    return ApiContent.recordOrNull(response, BearHelperEntity.fromJson);
  }
}
