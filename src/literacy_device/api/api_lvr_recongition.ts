import { readList } from "@core/entitys/json";
import { AppHttp, QelCoreHttpClient } from "@core/http";
import { Global } from "../global.ts";
import { DeviceInfoEntity } from "./entity/recognition/device_info_entity.ts";

const TIMEOUT_MS = 10_000;

function client(): QelCoreHttpClient {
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

/** The literacy device's flashcard service. */
export class ApiLvrRecongition {
  /** The devices bound to the child; no content reads as none. */
  static async getAllDevice(studId: string): Promise<DeviceInfoEntity[]> {
    const response = await client().get("/api/client/device/listByStud", { queryParameters: { studId } });
    return response.content == null ? [] : readList(response.content, DeviceInfoEntity.fromJson);
  }
}
