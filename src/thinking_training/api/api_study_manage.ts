import { type JsonObject, K } from "@core/entitys/json/json_record";
import { ApiHelper } from "./core/api_helper.ts";

/** The school side's figures of the course. */
export class ApiStudyManage {
  /** The school's figures; "empRole" only when given. */
  static async getClassStudyList(schoolId: string, userId: string, empRole?: number): Promise<JsonObject | null> {
    const data: Record<string, unknown> = { schoolId, userId };
    if (empRole !== undefined) data.empRole = empRole;
    const response = await ApiHelper.getInstance().request("/client/study/list", "post", { data });
    if (response.status !== 200) return null;
    return K.obj.read(response.data, "");
  }

  /** A class's children, filtered and sorted by the back end; each criterion only when given. */
  static async getStudentList(
    classId: string,
    fieldSort: string | undefined,
    schoolId: string,
    sort: string | undefined,
    status: string | undefined,
  ): Promise<JsonObject | null> {
    const data: Record<string, unknown> = { schoolId, classId };
    if (fieldSort !== undefined) data.fieldSort = fieldSort;
    if (sort !== undefined) data.sort = sort;
    if (status !== undefined) data.status = status;
    const response = await ApiHelper.getInstance().request("/client/study/classList", "post", { data });
    if (response.status !== 200) return null;
    return K.obj.read(response.data, "");
  }
}
