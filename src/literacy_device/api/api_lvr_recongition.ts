import type { JsonObject } from "@core/entitys/json";
import { AppHttp, type HttpResponse, QelCoreHttpClient } from "@core/http";
import { ApiContent } from "@services/api_content";
import { Global } from "../global.ts";
import { DeviceInfoEntity } from "./entity/recognition/device_info_entity.ts";
import { OnStudyingPlanDetail } from "./entity/recognition/on_studying_plan_detail.ts";
import { OnStudyingPlanEntity } from "./entity/recognition/on_studying_plan_entity.ts";
import { StudyDetailEntity } from "./entity/recognition/study_detail_entity.ts";
import { StudyDurationEntity } from "./entity/recognition/study_duration_entity.ts";
import { StudyPlanDetailEntity } from "./entity/recognition/study_plan_detail_entity.ts";
import { StudyReportEntity } from "./entity/recognition/study_report_entity.ts";
import { StudyingPlanEntity } from "./entity/recognition/studying_plan_entity.ts";
import { SubjectOnStudyingEntity } from "./entity/recognition/subject_on_studying_entity.ts";

const TIMEOUT_MS = 10_000;

type FromJson<T> = (json: JsonObject) => T;

const get = (path: string, queryParameters?: Record<string, unknown>) =>
  ApiLvrRecongition.getClient().get(path, { queryParameters });
const post = (path: string, data: JsonObject) => ApiLvrRecongition.getClient().post(path, { data });

/** This service's list answer: anything but an array reads as no records. */
function list<T>(response: HttpResponse, from: FromJson<T>): T[] {
  return Array.isArray(response.content) ? ApiContent.records(response, from) : [];
}

/**
 * The literacy device's flashcard service: the child's devices, the device's study content and the child's study
 * records. Nothing is caught here; callers decide what a failure means.
 */
export class ApiLvrRecongition {
  private static _instance?: ApiLvrRecongition;

  static get instance(): ApiLvrRecongition {
    ApiLvrRecongition._instance ??= new ApiLvrRecongition();
    return ApiLvrRecongition._instance;
  }

  /**
   * A client made from the host values of this moment, with only the module's three headers. The plain core
   * client: an HTTP 401 here does not open the login page.
   */
  static getClient(): QelCoreHttpClient {
    return new QelCoreHttpClient(
      new AppHttp({
        baseUrl: Global.flashCardUrl,
        connectTimeout: TIMEOUT_MS,
        sendTimeout: TIMEOUT_MS,
        receiveTimeout: TIMEOUT_MS,
        headers: { "app-id": Global.appId, token: Global.token, "app-version": Global.appVersion },
      }),
    );
  }

  // Devices bound to a child.

  async getAllDevice(studId: string): Promise<DeviceInfoEntity[]> {
    return list(await get("/api/client/device/listByStud", { studId }), DeviceInfoEntity.fromJson);
  }

  /** The content itself, which must be a boolean; false for an unsuccessful response. */
  async checkWhetherCanBind(deviceId: string, studId: string): Promise<boolean> {
    const response = await get("/api/client/device/checkWhetherCanBind", { studId, deviceId });
    return response.ok ? ApiContent.bool(response) : false;
  }

  async bindDevice(deviceId: string, studId: string): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/device/bind", { studId, deviceId }));
  }

  /** The response unread; callers test its `ok`. */
  unbindDevice(deviceId: string, studId: string): Promise<HttpResponse> {
    return post("/api/client/device/unbind", { studId, deviceId });
  }

  // The child's study records.

  async getStuydingList(studId: string): Promise<OnStudyingPlanEntity[]> {
    return list(await get("/api/client/study/curr", { studId }), OnStudyingPlanEntity.fromJson);
  }

  async getOnStuydingPlanList(enumBook: string[], studId: string): Promise<OnStudyingPlanEntity[]> {
    return list(await post("/api/client/study/plan", { studId, enumBook }), OnStudyingPlanEntity.fromJson);
  }

  async getOnStuydingPlanDetail(bookId: string, studId: string): Promise<OnStudyingPlanDetail | null> {
    const response = await post("/api/client/study/detail", { studId, bookId });
    return ApiContent.recordOrNull(response, OnStudyingPlanDetail.fromJson);
  }

  /** `subjectType` is the name of a `SubjectTypeEnum` value, such as "pinyin". */
  async getStudingDetailByLesson(
    lesnId: string,
    studId: string,
    subjectType: string,
  ): Promise<StudyDetailEntity | null> {
    const response = await post("/api/client/study/lesn/detail", { studId, lesnId, subjectType });
    return ApiContent.recordOrNull(response, StudyDetailEntity.fromJson);
  }

  async getStudingDetailByHistory(
    logId: string,
    studId: string,
    subjectType: string,
  ): Promise<StudyDetailEntity | null> {
    const response = await post("/api/client/study/lesn/log", { studId, logId, subjectType });
    return ApiContent.recordOrNull(response, StudyDetailEntity.fromJson);
  }

  /** `month` as "yyyy-MM". */
  async studyDuration(month: string, studId: string): Promise<StudyDurationEntity | null> {
    const response = await post("/api/client/study/month", { studId, month });
    return ApiContent.recordOrNull(response, StudyDurationEntity.fromJson);
  }

  async getStudyReportPageData(studId: string): Promise<StudyReportEntity | null> {
    const response = await get("/api/client/study/report", { studId });
    return ApiContent.recordOrNull(response, StudyReportEntity.fromJson);
  }

  // The device's study content: the data bank.

  async getStudySubjectCategory(): Promise<SubjectOnStudyingEntity[]> {
    return list(await get("/api/client/book/types"), SubjectOnStudyingEntity.fromJson);
  }

  async studyPlanList(enumBook: string[], studId: string): Promise<StudyingPlanEntity[]> {
    return list(await post("/api/client/book/list", { studId, enumBook }), StudyingPlanEntity.fromJson);
  }

  /** Null for any content that is not an object. */
  async studyPlanDetail(bookId: string, studId: string): Promise<StudyPlanDetailEntity | null> {
    const response = await post("/api/client/book/detail", { bookId, studId });
    const content = ApiContent.raw(response);
    const isObject = typeof content === "object" && content !== null && !Array.isArray(content);
    return isObject ? StudyPlanDetailEntity.fromJson(content as JsonObject) : null;
  }

  async pushToDevice(bookId: string, studId: string): Promise<boolean> {
    return ApiContent.ok(await post("/api/client/book/push", { studId, bookId }));
  }
}
