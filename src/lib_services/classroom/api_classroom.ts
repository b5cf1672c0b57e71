import { readList } from "@core/entitys/json";
import type { HttpClient } from "@core_lib/http_client";
import { ApiCheck } from "@services/check/api_check";
import { ClassroomEntity } from "./entity/classroom_entity.ts";

/** The check-in service's classroom cameras: which ones may be watched, and whether watching is open now. */
export class ApiClassroom {
  private static _instance?: ApiClassroom;

  static get instance(): ApiClassroom {
    ApiClassroom._instance ??= new ApiClassroom();
    return ApiClassroom._instance;
  }

  static getClient(): HttpClient {
    return ApiCheck.getClient();
  }

  async schoolCanEnterClassRoomVideo(schoolId: string | undefined): Promise<boolean> {
    const response = await ApiClassroom.getClient().get("/api/client/monitor/kes/school/open", {
      queryParameters: { schoolId },
    });
    return response.content === true;
  }

  async familyCanEnterClassRoomVideo(schoolId: string | undefined, studId: string | undefined): Promise<boolean> {
    const response = await ApiClassroom.getClient().get("/api/client/monitor/kes/stud/open", {
      queryParameters: { studId, schoolId },
    });
    return response.content === true;
  }

  /** A present content that is not a list is an error. */
  async getClassroomListWithSchool(schoolId: string | undefined): Promise<ClassroomEntity[]> {
    const response = await ApiClassroom.getClient().get("/api/client/monitor/list/schoolKes", {
      queryParameters: { schoolId },
    });
    if (response.content === undefined) return [];
    return readList(response.content, ClassroomEntity.fromMap);
  }

  /** Anything but a list reads as no classrooms. */
  async getClassroomListWithStud(schoolId: string | undefined, studId: string | undefined): Promise<ClassroomEntity[]> {
    const response = await ApiClassroom.getClient().get("/api/client/monitor/list/studKes", {
      queryParameters: { studId, schoolId },
    });
    if (!Array.isArray(response.content)) return [];
    return readList(response.content, ClassroomEntity.fromMap);
  }
}
