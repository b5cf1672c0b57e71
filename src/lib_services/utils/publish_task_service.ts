import type { FileEntity } from "@core/entitys/file_entity";
import type { JsonObject } from "@core/entitys/json";
import { qoSp } from "@core/util/qo_sp";
import { Env } from "@services/env_config";

/** A picked photo or video as the task record writes it. */
export interface TaskAsset {
  toJson(): JsonObject;
}

/** Where the published files go: a class moment or the cloud disk. */
export type PublishTaskType = "class_moment" | "school_cloud";

const reqKey = () => `upload_task_req_data_storage_key-${Env.appType}`;
const statusKey = () => `upload_task_status_storage_key-${Env.appType}`;

/** The record of a running school-side upload task: its request, then the files uploaded so far. */
export class PublishTaskService {
  static successFiles: FileEntity[] = [];
  static successIds: string[] = [];

  /** `files` are the assets still to upload, `allFiles` every picked one. */
  static saveReqData(
    allFiles: TaskAsset[],
    files: TaskAsset[],
    publishData: JsonObject,
    publishType: PublishTaskType,
  ): Promise<boolean> {
    const record = {
      files: files.map((f) => f.toJson()),
      publishType,
      publishData,
      taskType: null,
      allFiles: allFiles.length > 0 ? allFiles.map((f) => f.toJson()) : null,
    };
    return qoSp.setString(reqKey(), JSON.stringify(record));
  }

  /** `files` is the whole list uploaded so far. */
  static saveUploadStatus(files: FileEntity[]): Promise<boolean> {
    const ids = files.map((f) => f.id ?? "");
    PublishTaskService.successFiles = [...files];
    PublishTaskService.successIds = ids;
    const record = { successFiles: files.map((f) => f.toJson()), successIds: ids };
    return qoSp.setString(statusKey(), JSON.stringify(record));
  }

  static async cleanLocalData(): Promise<void> {
    await qoSp.remove(reqKey());
    await qoSp.remove(statusKey());
    PublishTaskService.successFiles = [];
    PublishTaskService.successIds = [];
  }
}
