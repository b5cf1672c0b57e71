import { AliyunEntity } from "@core/entitys/aliyun_entity";
import type { JsonObject } from "@core/entitys/json";
import { failureText, isNoAnswer } from "@core/http";
import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";
import { AppType } from "@services/utils/app_type";

/** What object-storage credentials are for: "kam-timeline" posts and the upload queue, "kam-album" the rest. */
export type UploadPolicy = "kam-timeline" | "kam-album";

/** A content that is a JSON object, else null: a credential answer without one counts as absent. */
export function objectContent(content: unknown): JsonObject | null {
  return typeof content === "object" && content !== null && !Array.isArray(content) ? (content as JsonObject) : null;
}

/**
 * What a failed sensitive-word check shows: a check that got no answer is no verdict on the text, so it reads as the
 * network's failure; a refusal by the service reads as `refusedText`.
 */
export function sensitiveFailureText(e: unknown, refusedText: string): string {
  return isNoAnswer(e) ? failureText(e) : refusedText;
}

/** The push and tool service: sensitive words and upload credentials. */
export class ApiPush {
  private static _instance?: ApiPush;

  static get instance(): ApiPush {
    ApiPush._instance ??= new ApiPush();
    return ApiPush._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().pushUrl);
  }

  /** Temporary OSS credentials; they are handed straight to the upload and never kept or logged. */
  async getAliToken({ policy = "kam-timeline" }: { policy?: UploadPolicy } = {}): Promise<AliyunEntity | null> {
    const response = await ApiPush.getClient().get("/api/oss/aliyunToken", { queryParameters: { policy } });
    const json = objectContent(ApiContent.raw(response));
    return json ? AliyunEntity.fromJson(json) : null;
  }

  /** True when the text may be published; a refused text arrives as a thrown envelope failure. */
  async checkSensitiveWord(
    content: string,
    schoolId: string,
    schoolName: string,
    type: string,
    userId: string,
    userName: string,
  ): Promise<boolean> {
    const school = Env.appType === AppType.school;
    const response = await ApiPush.getClient().post("/api/tool/checkSensitiveWord", {
      data: {
        content,
        type,
        schoolId,
        userId,
        userName,
        schoolName,
        appId: school ? "KamSchoolApp" : "KamFamilyApp",
        appName: school ? "禾苗家教师" : "禾苗家",
      },
    });
    return ApiContent.ok(response);
  }
}
