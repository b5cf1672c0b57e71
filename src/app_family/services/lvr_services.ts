import { ApiLvrRecongition } from "@modules/literacy_device/api/api_lvr_recongition";
import type { DeviceInfoEntity } from "@modules/literacy_device/api/entity/recognition/device_info_entity";
import { AppEnv, Global } from "@modules/literacy_device/global";
import { LvrRecognitionRouteName } from "@modules/literacy_device/routes/lvr_recognition_route_name";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";

/** The literacy-device module's bridge. */
export class LvrServices {
  static initLvr(): void {
    const baby = FamilyUser.instance.activeBaby.value;
    Global.token = QoUser.token ?? "";
    Global.appId = Env.appId;
    Global.appVersion = Env.appVersion ?? "";
    Global.baseUrl = Env._getEnvConfig().memberUrl.replaceAll("/member", "");
    Global.runAlone = false;
    Global.env = AppEnv.KamFamily;
    Global.studId = baby.studId ?? "";
    Global.studName = baby.studName ?? "";
  }

  static getAllDevice(studId: string): Promise<DeviceInfoEntity[]> {
    return ApiLvrRecongition.instance.getAllDevice(studId);
  }

  /** Resolves when the device home is popped. */
  static async gotoRecognitionHome(isBinded: string, lastUuidName: string): Promise<void> {
    await Get.toNamed(LvrRecognitionRouteName.recognitionHome, { arguments: { isBinded, lastUuidName } });
  }
}
