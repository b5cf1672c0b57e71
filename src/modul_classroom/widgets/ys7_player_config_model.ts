import type { ClassroomEntity } from "@services/classroom/entity/classroom_entity";

/** What the player needs to reach one camera. Holds the camera keys: never logged. */
export class Ys7PlayerConfigModel {
  constructor(
    readonly appkey: string,
    readonly accessToken: string,
    readonly deviceSerial: string,
    readonly verifyCode: string,
    readonly cameraNo: number,
  ) {}

  static fromClassroom(entity: ClassroomEntity): Ys7PlayerConfigModel {
    return new Ys7PlayerConfigModel(
      entity.keAppKey ?? "",
      entity.keToken ?? "",
      entity.keId ?? "",
      "",
      entity.keNo ?? 0,
    );
  }

  toMap(): { appkey: string; accessToken: string; deviceSerial: string; verifyCode: string; cameraNo: number } {
    return {
      appkey: this.appkey,
      accessToken: this.accessToken,
      deviceSerial: this.deviceSerial,
      verifyCode: this.verifyCode,
      cameraNo: this.cameraNo,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
