/*
 * Maps each operation of the course class service to its path and sends it through the HTTP helper
 * of the current environment. An operation looks up its helper at the moment of the call, and the
 * helper adds the shared fields, sends the request and unpacks the answer. Operations keep no
 * state of their own; what is shared is the one instance and the map of helpers.
 */
import { Env } from "@services/env_config";
import { type CourseBody, CourseHttpUtil } from "./course_http_util.ts";

const classPath = "/api/client/license/class";

// An id names one resource: encoded as a single path segment.
const segment = (id: string) => encodeURIComponent(id);

/** The course class service, one operation a endpoint; each completes with the content or no value. */
export class ApiCourse {
  private static _instance?: ApiCourse;

  /** One helper an environment name, kept for the rest of the process. */
  static readonly httpMap = new Map<string, CourseHttpUtil>();

  /**
   * Created on first use and then shared by all callers.
   */
  static get instance(): ApiCourse {
    ApiCourse._instance ??= new ApiCourse();
    return ApiCourse._instance;
  }

  /**
   * The environment is read on each call, so a switch takes effect with the next request. Helpers
   * are found by name alone: a licence URL that changes under the same name is not picked up.
   * Reuse matters also because each new helper adds its own listener to the course event bus.
   */
  static getHttp(): CourseHttpUtil {
    const config = Env._getEnvConfig();
    let http = ApiCourse.httpMap.get(config.envName);
    if (http === undefined) {
      http = new CourseHttpUtil(config.licenseUrl);
      ApiCourse.httpMap.set(config.envName, http);
    }
    return http;
  }

  /**
   * As in the other POST operations, the caller's own map is handed on, and the helper writes
   * appSource, schoolId and role into it, replacing values already there.
   */
  postClassListIncludingTeachers(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post(`${classPath}/queryList`, body);
  }

  /**
   * This GET removes the class, so repeating it is not the same as reading twice.
   */
  getDeleteClass(xqClassId: string): Promise<unknown> {
    return ApiCourse.getHttp().get(`${classPath}/remove/${segment(xqClassId)}`);
  }

  getClassStudentList(xqClassId: string): Promise<unknown> {
    return ApiCourse.getHttp().get(`${classPath}/queryStud/${segment(xqClassId)}`);
  }

  postRemoveStudent(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post(`${classPath}/removeStud`, body);
  }

  postStudentTransfer(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post(`${classPath}/studChangeClass`, body);
  }

  postGardenEffectiveTeacher(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post("/api/client/teacher/queryTeacher", body);
  }

  postUpdateTeacher(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post(`${classPath}/updateTeacher`, body);
  }

  postCreateClass(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post(`${classPath}/create`, body);
  }

  postEditClass(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post(`${classPath}/update`, body);
  }

  /**
   * An unknown id completes with undefined, not with an error.
   */
  getClassDetails(xqClassId: string): Promise<unknown> {
    return ApiCourse.getHttp().get(`${classPath}/queryById/${segment(xqClassId)}`);
  }

  postValidStudentsList(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post("/api/client/stud/queryStud", body);
  }

  postAddStudents(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post(`${classPath}/addStud`, body);
  }

  postValidStudentsListByPage(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post("/api/client/stud/queryStudByPage", body);
  }

  /**
   * Takes the studId along, and the class that student is already in is left out of the answer.
   */
  postClassListForTransfer(body: CourseBody): Promise<unknown> {
    return ApiCourse.getHttp().post(`${classPath}/queryBriefList`, body);
  }
}
