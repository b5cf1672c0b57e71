import { K } from "@core/entitys/json";
import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { Env } from "@services/env_config";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { serviceClient } from "@services/service_client";

const get = (path: string, queryParameters?: Record<string, unknown>) =>
  ApiTimeline.getClient().get(path, { queryParameters });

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

  /** The child's relatives; `isExists` 1 asks for those who may receive a post. */
  async getKinshipsWithStudId(isExists: number, studId: string): Promise<KinshipEntity[]> {
    const response = await get("/api/client/home/timeline/kinship/listByStud", { studId, isExists });
    return ApiContent.records(response, KinshipEntity.fromJson);
  }

  /** The codes of the timeline features the school has on; anything but a list reads as none. */
  async getSettingListType(schoolId: string): Promise<string[]> {
    // The id is outside input: encoded, so it stays one path segment.
    const id = encodeURIComponent(schoolId === "" ? "1111" : schoolId);
    const response = await get(`/api/client/TimelineSetting/listType/${id}`);
    const content = ApiContent.raw(response);
    return Array.isArray(content) ? K.texts.read(content, "") : [];
  }
}
