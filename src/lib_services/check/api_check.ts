import { readList } from "@core/entitys/json";
import type { HttpClient } from "@core_lib/http_client";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";
import { ChildAttendanceEntity } from "./entity/child_attendance_entity.ts";

/** The check-in service: a child's clock-ins and clock-outs at the school gate. */
export class ApiCheck {
  private static _instance?: ApiCheck;

  static get instance(): ApiCheck {
    ApiCheck._instance ??= new ApiCheck();
    return ApiCheck._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().checkinUrl);
  }

  /** One page of the child's records, in the server's order; the next page starts at the last record's checkNo. */
  async getchildAttendanceList(
    maxCheckNo: string | undefined,
    studId: string | undefined,
  ): Promise<ChildAttendanceEntity[]> {
    const response = await ApiCheck.getClient().get("/api/client/guard/stud/list", {
      queryParameters: { studId, maxCheckNo },
    });
    if (response.content === undefined) return [];
    return readList(response.content, ChildAttendanceEntity.fromJson);
  }
}
