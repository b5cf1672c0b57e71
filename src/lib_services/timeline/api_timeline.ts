import type { FileEntity } from "@core/entitys/file_entity";
import { type JsonObject, K, whenPresent } from "@core/entitys/json";
import type { HttpResponse } from "@core/http";
import { utils } from "@core/util/utils";
import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { UserUtil } from "@services/auth/user_util";
import { AlbumTimelineInfoEntity } from "@services/cloud/entity/album_timeline_info_entity";
import { Env } from "@services/env_config";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { serviceClient } from "@services/service_client";
import { parseISO } from "date-fns";
import { AdvDetailEntity } from "./entity/adv/adv_detail_entity.ts";
import { AdvTotalEntity } from "./entity/adv/adv_total_entity.ts";
import { FaceStudEntity } from "./entity/face_stud_entity.ts";
import { NoticeReplyInfoEntity } from "./entity/notice_reply_info_entity.ts";
import { TimelineEntity } from "./entity/timeline_entity.ts";
import { FamilyIntimateTask } from "./intimate_task/family_intimate_task.ts";
import { IntiTaskReplay } from "./intimate_task/intimate_task_reply.ts";
import { IntimateTaskTemplate } from "./intimate_task/intimate_task_template.ts";
import { SchoolIntimateTask } from "./intimate_task/school_intimate_task.ts";

const get = (path: string, queryParameters?: Record<string, unknown>) =>
  ApiTimeline.getClient().get(path, { queryParameters });
const post = (path: string, data?: unknown) => ApiTimeline.getClient().post(path, { data });

/** Ids and codes are outside input: encoded, so each stays one path segment. */
const seg = (value: unknown): string => encodeURIComponent(String(value ?? ""));

/** Spread into a key map for a key put only when its text is neither null nor empty. */
function whenText(key: string, value: string | null | undefined): JsonObject {
  return value == null || value === "" ? {} : { [key]: value };
}

const createJson = (files: readonly FileEntity[] | null | undefined) => files?.map((f) => f.toCreateJson()) ?? null;

// A date-time's zone designator: "Z" or an offset after the time.
const ZONED = /[T ][^T ]*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The day of an ISO date-time as "yyyy-MM-dd"; "" when it does not parse. A text without a zone is a local
 * time; one with a zone gives its UTC day, so the answer never depends on the device's zone.
 */
function dayOf(text: string): string {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) return "";
  if (!ZONED.test(text)) return utils.dateUtil.formatDate(date, "yyyy-MM-dd");
  const utcDay = new Date(2000, 0, 1);
  utcDay.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return utils.dateUtil.formatDate(utcDay, "yyyy-MM-dd");
}

function days(response: HttpResponse): string[] {
  return ApiContent.texts(response).map(dayOf);
}

/** The timeline service: posts, notices and the album timeline. */
export class ApiTimeline {
  private static _instance?: ApiTimeline;

  static get instance(): ApiTimeline {
    ApiTimeline._instance ??= new ApiTimeline();
    return ApiTimeline._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().timelineUrl);
  }

  // Feeds and searches. Feeds page by post id: "maxId" is the last post shown, left out for the first page.

  /** A page of the child's family posts; `num` is sent whenever given, 0 included. */
  async getTimeline(
    maxId: string | null,
    studId: string,
    {
      dataFrom,
      endDate,
      keyWord,
      num,
      stDate,
    }: {
      dataFrom?: string | null;
      endDate?: string | null;
      keyWord?: string | null;
      num?: number | null;
      stDate?: string | null;
    } = {},
  ): Promise<TimelineEntity[]> {
    const response = await get("/api/client/home/timeline/page", {
      studId,
      ...whenText("dataFrom", dataFrom),
      ...whenText("stDate", stDate),
      ...whenText("endDate", endDate),
      ...whenText("maxId", maxId),
      ...whenPresent("num", num),
      ...whenText("keyWord", keyWord),
    });
    return ApiContent.records(response, TimelineEntity.fromJson);
  }

  /** Family posts on either side of a post: `direction` "up" or "down". */
  async getTimelineTwoWay(
    dataFrom: string | null,
    direction: string | null,
    keyWord: string | null,
    maxId: string | null,
    minId: string | null,
    studId: string,
  ): Promise<TimelineEntity[]> {
    const response = await get("/api/client/home/timeline/baby/page", {
      studId,
      ...whenText("dataFrom", dataFrom),
      ...whenText("maxId", maxId),
      ...whenText("minId", minId),
      ...whenText("keyWord", keyWord),
      ...whenText("direction", direction),
    });
    return ApiContent.records(response, TimelineEntity.fromJson);
  }

  async getTimeMonth(studId: string): Promise<TimelineEntity[]> {
    const response = await get("/api/client/home/timeline/monthYearList", {
      studId,
      dataFrom: null,
      stDate: null,
      endDate: null,
      maxId: null,
      num: null,
    });
    return ApiContent.records(response, TimelineEntity.fromJson);
  }

  /** The days that have family posts, as "yyyy-MM-dd". */
  async getTimelineDate(endDate: string | null, stDate: string | null, studId: string): Promise<string[]> {
    const response = await get("/api/client/home/timeline/page/date", {
      studId,
      ...whenText("stDate", stDate),
      ...whenText("endDate", endDate),
    });
    return days(response);
  }

  /** A page of the class circle; `group` is the chosen category code, null for all. */
  async getClassDynamicListWithFamily(
    group: string | null,
    maxId: string | null,
    schoolId: string,
    studId: string,
  ): Promise<TimelineEntity[]> {
    const response = await get("/api/client/class/timeline/parent/page", {
      studId,
      schoolId,
      group,
      endDate: null,
      minId: null,
      ...whenText("maxId", maxId),
    });
    return ApiContent.records(response, TimelineEntity.fromJson);
  }

  async getClassDynamicSearchListWithFamily(
    direction: string | null,
    maxId: string | null,
    minId: string | null,
    schoolId: string,
    studId: string,
  ): Promise<TimelineEntity[]> {
    const response = await get("/api/client/class/timeline/parent/search/page", {
      studId,
      schoolId,
      group: null,
      endDate: null,
      minId,
      stDate: null,
      direction,
      ...whenText("maxId", maxId),
    });
    return ApiContent.records(response, TimelineEntity.fromJson);
  }

  /** The days that have class posts, as "yyyy-MM-dd". */
  async getClassTimelineDate(endDate: string | null, stDate: string | null, studId: string): Promise<string[]> {
    const response = await get("/api/client/class/timeline/page/date", {
      studId,
      ...whenText("stDate", stDate),
      ...whenText("endDate", endDate),
    });
    return days(response);
  }

  /** The school's cookbook: `type` "today" or "next" for the coming days. */
  async getFoodList(
    maxId: string | null,
    schoolId: string,
    stDate: string | null,
    { minId = null, type = "today" }: { minId?: string | null; type?: string } = {},
  ): Promise<TimelineEntity[]> {
    const response = await post("/api/client/school/food/list", {
      schoolId,
      type,
      minId,
      stDate,
      ...whenText("maxId", maxId),
    });
    return ApiContent.records(response, TimelineEntity.fromJson);
  }

  // Single posts: an answer that is no object fails.

  async getTimelineWithId(studId: string, timelineId: string): Promise<TimelineEntity> {
    const response = await get(`/api/client/home/timeline/info/${seg(timelineId)}/${seg(studId)}`, {
      studId,
      timelineId,
    });
    return ApiContent.record(response, TimelineEntity.fromJson);
  }

  async getClassTimelineWithId(timelineId: string): Promise<TimelineEntity> {
    const response = await get(`/api/client/class/timeline/info/${seg(timelineId)}`, { timelineId });
    return ApiContent.record(response, TimelineEntity.fromJson);
  }

  /** School posts are read like class posts. */
  async getSchoolTimelineWithId(timelineId: string): Promise<TimelineEntity> {
    return this.getClassTimelineWithId(timelineId);
  }

  /** Home posts too are read on the class path; the kind is the last segment. */
  async getTimelineDetail(type: string, studId: string, timelineId: string): Promise<TimelineEntity> {
    const response = await get(`/api/client/class/timeline/detail/${seg(timelineId)}/${seg(type)}`, { studId });
    return ApiContent.record(response, TimelineEntity.fromJson);
  }

  async postTimelineRead(
    classId: string | null,
    schoolId: string | null,
    readId: string | null,
    timelineId: string,
  ): Promise<string> {
    const response = await post("/api/client/home/timeline/read", { schoolId, timelineId, readId, classId });
    return ApiContent.text(response);
  }

  // Publishing: each answers the new post's id.

  /** `photoInfo`: one day of photos an element ("content", "eventTime", "files"). */
  async publishPhoto(
    extra: unknown,
    photoInfo: readonly JsonObject[],
    receive: unknown,
    schoolId: string | null,
    studId: string,
    studName: string | null,
  ): Promise<string> {
    const response = await post("/api/client/home/photo/create", {
      studId,
      schoolId,
      studName,
      photoInfo,
      extra: extra ?? null,
      receive: receive ?? null,
    });
    return ApiContent.text(response);
  }

  async publishDiary(
    content: string | null,
    files: readonly FileEntity[] | null,
    receive: unknown,
    studId: string,
  ): Promise<string> {
    const response = await post("/api/client/home/diary/create", {
      studId,
      files: createJson(files),
      content,
      schoolId: UserUtil.schoolId,
      receive: receive ?? null,
    });
    return ApiContent.text(response);
  }

  /** "" when the service answers no id. */
  async publishAudio(
    content: string | null,
    files: readonly FileEntity[] | null,
    receive: unknown,
    studId: string,
  ): Promise<string> {
    const response = await post("/api/client/home/voice/create", {
      content,
      files: createJson(files),
      studId,
      receive: receive ?? null,
      schoolId: UserUtil.schoolId,
    });
    return ApiContent.textOrEmpty(response);
  }

  /** A milestone post. */
  async publishEvent(
    codeNode: string | null,
    content: string | null,
    files: readonly FileEntity[] | null,
    nodeTag: string | null,
    receive: unknown,
    studId: string,
  ): Promise<string> {
    const response = await post("/api/client/home/note/create", {
      studId,
      files: createJson(files),
      content,
      codeNode,
      nodeTag,
      schoolId: UserUtil.schoolId,
      receive: receive ?? null,
    });
    return ApiContent.text(response);
  }

  /** Null when the service answers no id. */
  async publishClassCircle(
    content: string | null,
    disType: string | null,
    files: readonly FileEntity[] | null,
    fromType: string | null,
    receive: unknown,
    schoolId: string | null,
    title: string | null,
    userJob: string | null | undefined,
    userRole: string | null,
  ): Promise<string | null> {
    const response = await post("/api/client/class/moment/create", {
      title,
      content,
      receive: receive ?? null,
      files: createJson(files),
      schoolId,
      fromType,
      userRole,
      disType,
      ...whenPresent("userJob", userJob),
    });
    return ApiContent.textOrNull(response);
  }

  // Managing posts.

  async deleteTimeline(timelineId: string): Promise<boolean> {
    return ApiContent.ok(await post(`/api/client/home/timeline/delete/${seg(timelineId)}`));
  }

  async deleteClassTimeline(timelineId: string): Promise<boolean> {
    return ApiContent.ok(await post(`/api/client/class/timeline/delete/${seg(timelineId)}`));
  }

  /** Takes one file off a post. */
  async deleteTimelineFileWidgetId(id: string, timelineId: string): Promise<boolean> {
    const response = await post("/api/client/TimelineFiles/deletePic", { id, timelineId, enumFileState: "300" });
    return ApiContent.ok(response);
  }

  async classTimelineCancel(id: string): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/class/timeline/cancelClassWatch", { id }));
  }

  /** `timelineIds` is the one post's id, as the review sends it. */
  async managerClassMoment(
    enumState: string | null,
    reason: string | null,
    timelineIds: string | null,
  ): Promise<string> {
    const response = await post("/api/client/class/timeline/managerClassMoment", {
      enumState,
      timelineIds,
      reason,
    });
    return ApiContent.text(response);
  }

  // Likes and replies: `isClass` picks the class path, else the home path.

  /** An empty `emoji` withdraws the like. */
  async like(
    emoji: string | null,
    studId: string | null,
    timelineId: string,
    isClass: boolean,
    userJob: string | null,
  ): Promise<boolean> {
    const side = isClass ? "class" : "home";
    const response = await post(`/api/client/${side}/timeline/emoji/mark`, { timelineId, studId, emoji, userJob });
    return ApiContent.ok(response);
  }

  /** The new reply's id. */
  async addReply(
    content: string,
    studId: string | null,
    timelineId: string,
    isClass: boolean,
    {
      replyUserJob = null,
      toReplyId = null,
      toUserJob = null,
    }: { replyUserJob?: string | null; toReplyId?: string | null; toUserJob?: string | null } = {},
  ): Promise<string> {
    const side = isClass ? "class" : "home";
    const response = await post(`/api/client/${side}/timeline/reply/create`, {
      timelineId,
      content: content.trim(),
      studId,
      toReplyId,
      toUserJob,
      replyUserJob,
    });
    return ApiContent.text(response);
  }

  async deleteReply(replyId: string, isClass: boolean): Promise<boolean> {
    const side = isClass ? "class" : "home";
    return ApiContent.ok(await post(`/api/client/${side}/timeline/reply/delete/${seg(replyId)}`));
  }

  // Children and relatives.

  /** The children recognised on a picture of a post. */
  async getFaceStudListWithPicId(picId: string): Promise<FaceStudEntity[]> {
    const response = await get("/api/client/TimelineFiles/faceStudList", { picId });
    return ApiContent.records(response, FaceStudEntity.fromJson);
  }

  /** The child's relatives; `isExists` 1 asks for those who may receive a post. */
  async getKinshipsWithStudId(isExists: number, studId: string): Promise<KinshipEntity[]> {
    const response = await get("/api/client/home/timeline/kinship/listByStud", { studId, isExists });
    return ApiContent.records(response, KinshipEntity.fromJson);
  }

  // Notices, the album timeline and settings.

  async getFamilyNotice(maxId: string | null, schoolId: string, studId: string): Promise<TimelineEntity[]> {
    const response = await get("/api/client/class/timeline/notice", { schoolId, maxId, studId });
    return ApiContent.records(response, TimelineEntity.fromJson);
  }

  /** 0 when the service answers no count. */
  async getNoticeUnReadCount(schoolId: string, studId: string): Promise<number> {
    const response = await get("/api/client/class/timeline/notice/unReadCount", { schoolId, studId });
    const content = ApiContent.raw(response);
    return content === undefined ? 0 : K.int.read(content, "");
  }

  /** The option replies of a notice. */
  async getNoticeReplyInfo(studId: string, timelineId: string, userId: string): Promise<NoticeReplyInfoEntity | null> {
    const response = await get("/api/client/class/timeline/reply/notice", { timelineId, userId, studId });
    return ApiContent.recordOrNull(response, NoticeReplyInfoEntity.fromJson);
  }

  /** A post with its children and files, for the album; an answer that is no object fails. */
  async getAlbumTimeline(timelineId: string): Promise<AlbumTimelineInfoEntity> {
    const response = await get(`/api/client/album/timeline/${seg(timelineId)}`);
    return ApiContent.record(response, AlbumTimelineInfoEntity.fromJson);
  }

  /** The codes of the timeline features the school has on; anything but a list reads as none. */
  async getSettingListType(schoolId: string): Promise<string[]> {
    const response = await get(`/api/client/TimelineSetting/listType/${seg(schoolId === "" ? "1111" : schoolId)}`);
    const content = ApiContent.raw(response);
    return Array.isArray(content) ? K.texts.read(content, "") : [];
  }

  // Parent-child tasks: the caller's map goes as it is ("maxId", "num" 20 and the like).

  async getFamilyIntimateTaskTempList(query: Record<string, unknown>): Promise<IntimateTaskTemplate[]> {
    const response = await get("/api/client/home/task/temp/list", query);
    return ApiContent.records(response, IntimateTaskTemplate.fromMap);
  }

  async getFamilyIntimateTaskTempDetail(templateId: string): Promise<IntimateTaskTemplate | null> {
    const response = await get(`/api/client/home/task/temp/detail/${seg(templateId)}`);
    return ApiContent.recordOrNull(response, IntimateTaskTemplate.fromMap);
  }

  async getIntimateTaskTemplateDetail(templateId: string): Promise<IntimateTaskTemplate | null> {
    const response = await get(`/api/client/class/task/temp/detail/${seg(templateId)}`);
    return ApiContent.recordOrNull(response, IntimateTaskTemplate.fromMap);
  }

  /** `query`: "id" (also the last path segment) and, on the family side, "studId". */
  async getClassIntimateTaskDetail(query: Record<string, unknown>): Promise<SchoolIntimateTask | null> {
    const response = await get(`/api/client/class/task/detail/${seg(query.id)}`, query);
    return ApiContent.recordOrNull(response, SchoolIntimateTask.fromMap);
  }

  async getFamilycompleteIntiTaskList(query: Record<string, unknown>): Promise<FamilyIntimateTask[]> {
    const response = await get("/api/client/home/task/list/task/complete", query);
    return ApiContent.records(response, FamilyIntimateTask.fromMap);
  }

  async getFamilyIncompleteIntiTaskList(query: Record<string, unknown>): Promise<FamilyIntimateTask[]> {
    const response = await get("/api/client/home/task/list/task/incomplete", query);
    return ApiContent.records(response, FamilyIntimateTask.fromMap);
  }

  /** `body`: "taskId", "dataFrom" ("class" or "home"), "studId". */
  async getMyOwnReply(body: Record<string, unknown>): Promise<IntiTaskReplay | null> {
    const response = await post("/api/client/home/task/task/reply/own", body);
    return ApiContent.recordOrNull(response, IntiTaskReplay.fromMap);
  }

  /** The replies of others, asked for in one page ("num" 1000). */
  async getAllOtherSReply(body: Record<string, unknown>): Promise<IntiTaskReplay[]> {
    const response = await post("/api/client/home/task/list/reply/other", body);
    return ApiContent.records(response, IntiTaskReplay.fromMap);
  }

  /** Completes a library task; the caller reads the new post's id from the content. */
  async accomplishRecommendIntimateTask(body: Record<string, unknown>): Promise<HttpResponse> {
    return post("/api/client/home/task/self/create", body);
  }

  /** Completes a class task; the caller reads the new post's id from the content. */
  async accomplishClassIntimateTask(body: Record<string, unknown>): Promise<HttpResponse> {
    return post("/api/client/home/task/create", body);
  }

  // Card statistics of the operating activity.

  async getCardAdvTotal(schoolId: string): Promise<AdvTotalEntity[]> {
    const response = await get("/api/client/statistic/card/fatherAdv/total", { schoolId, advId: "1" });
    return ApiContent.records(response, AdvTotalEntity.fromJson);
  }

  async getCardAdvDetail(advId: string, schoolId: string): Promise<AdvDetailEntity[]> {
    const response = await get("/api/client/statistic/card/fatherAdv/detail", { schoolId, advId });
    return ApiContent.records(response, AdvDetailEntity.fromJson);
  }
}
