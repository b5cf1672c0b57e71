import { K } from "@core/entitys/json";
import { AppHttp, QelCoreHttpClient } from "@core/http";
import { Global } from "../global.ts";

const TIMEOUT_MS = 10_000;

/** The enrollment module's REST service, on the host values as they stand at each request. */
export class ApiEnrollment {
  private static _instance?: ApiEnrollment;

  static get instance(): ApiEnrollment {
    ApiEnrollment._instance ??= new ApiEnrollment();
    return ApiEnrollment._instance;
  }

  private constructor() {}

  /** A new client for every request, so a refill of the host values applies from the next one. */
  getClient(): QelCoreHttpClient {
    return new QelCoreHttpClient(
      new AppHttp({
        baseUrl: Global.baseUrl,
        connectTimeout: TIMEOUT_MS,
        sendTimeout: TIMEOUT_MS,
        receiveTimeout: TIMEOUT_MS,
        headers: {
          "app-id": Global.appId,
          token: Global.token,
          "app-version": Global.appVersion,
          "ram-version": Global.ramVersion,
        },
      }),
    );
  }

  /** Records a share of a promotion. */
  async createRecruitShare(data: Record<string, unknown>): Promise<string> {
    const response = await this.getClient().post("/api/client/outstud/add/recruitshare", { data });
    return response.content == null ? "" : K.text.read(response.content, "");
  }
}
