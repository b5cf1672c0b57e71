/*
 * Sends the lesson course requests to the licence service and turns the answers into entities.
 * Each method asks for a client, makes one request and, where it returns records, passes the
 * response content through an entity's fromJson. Content of an unexpected outer shape mostly reads
 * as no records, while a malformed element inside a list rejects the call. The class keeps no
 * state besides its shared instance.
 */
import { type JsonObject, K, readList } from "@core/entitys/json";
import type { HttpResponse } from "@core/http";
import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";
import { CourseEntity } from "./entity/course_entity.ts";
import { CourseLessonModuleEntity } from "./entity/course_lesson_module_entity.ts";
import { CourseLessonModuleFileEntity } from "./entity/course_lesson_module_file_entity.ts";
import { CourseLevelEntity } from "./entity/course_level_entity.ts";

const base = "/api/admin/lesson/course";

// Only an array is read; any other content, null included, is no records.
function listOrEmpty<T>(response: HttpResponse, from: (json: JsonObject) => T): T[] {
  // [{ id: "1" }] gives one record and { id: "7" } gives none; in [{ id: "1" }, "2"] the text
  // element makes readList throw.
  return Array.isArray(response.content) ? readList(response.content, from) : [];
}

/** The licence service: course lessons and classes. Nothing is caught here. */
export class ApiCourse {
  private static _instance?: ApiCourse;

  /**
   * Created on first use, then shared by later callers.
   */
  static get instance(): ApiCourse {
    ApiCourse._instance ??= new ApiCourse();
    return ApiCourse._instance;
  }

  /**
   * Called for each request, so the address is looked up in the configuration every time and not
   * held in the instance.
   */
  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().licenseUrl);
  }

  async getLessonModule(lessonId: string, categoryId: string): Promise<CourseLessonModuleEntity[]> {
    const response = await ApiCourse.getClient().get(`${base}/getLessonModule`, {
      queryParameters: { lessonId, categoryId },
    });
    // fromJson is handed over as a bare function, so it must not rely on `this`; the same goes for
    // the other entities here.
    return listOrEmpty(response, CourseLessonModuleEntity.fromJson);
  }

  /**
   * Despite the parameter's name, callers may pass the id of a module from getLessonModule, as the
   * tests do with m-1.
   */
  async getLessonModuleDetail(lessonId: string, categoryId: string): Promise<CourseLessonModuleFileEntity[]> {
    const response = await ApiCourse.getClient().get(`${base}/getLessonModuleDetail`, {
      queryParameters: { lessonId, categoryId },
    });
    return listOrEmpty(response, CourseLessonModuleFileEntity.fromJson);
  }

  async lessonChoose(lessonId: string): Promise<CourseLevelEntity[]> {
    const response = await ApiCourse.getClient().get(`${base}/lessonChoose`, { queryParameters: { lessonId } });
    return listOrEmpty(response, CourseLevelEntity.fromJson);
  }

  /** Reports the watched position of a lesson video; the answer is not read. */
  async uploadVideoProgress(playCountTime: number, resourceId: string): Promise<void> {
    // Awaited although nothing is returned, so a failed report still reaches the caller as a
    // rejection.
    await ApiCourse.getClient().post(`${base}/saveLesson`, { data: { resourceId, playCountTime } });
  }

  /** One page of the school's courses, pages counted from 1. */
  async courseManager(pageIndex: number, schoolId: string): Promise<CourseEntity[]> {
    const response = await ApiCourse.getClient().get(`${base}/courseManager`, {
      queryParameters: { pageIndex, schoolId },
    });
    const content = response.content;
    // Null content is an empty page and is answered before anything tries to read it as an object.
    if (content == null) return [];
    const records = K.obj.read(content, "").records;
    // { total: 3 } has no `records` and gives an empty page; { records: [{ id: "c-9" }] } gives
    // one course.
    return Array.isArray(records) ? readList(records, CourseEntity.fromJson) : [];
  }
}
