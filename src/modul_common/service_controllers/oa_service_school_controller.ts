import { rx } from "@platform/get";
import { ApiShare } from "@services/share/api_share";
import { OperateActivitySchoolEntity } from "@services/share/entity/operate_activity_school_entity";
import { checkActivate } from "./activity_window.ts";

/** The school activity currently looked at, one for the process. */
export class OAServiceSchoolController {
  private static _instance?: OAServiceSchoolController;

  static get instance(): OAServiceSchoolController {
    OAServiceSchoolController._instance ??= new OAServiceSchoolController();
    return OAServiceSchoolController._instance;
  }

  readonly activity = rx(new OperateActivitySchoolEntity());

  /** A failure gives an empty record. */
  async loadDataFromNet(actId: string): Promise<OperateActivitySchoolEntity> {
    let record: OperateActivitySchoolEntity;
    try {
      record = await ApiShare.instance.getOperateActivityDataWithSchool(actId);
    } catch {
      record = new OperateActivitySchoolEntity();
    }
    this.activity.value = record;
    return record;
  }

  /** Whether the activity runs today. */
  get isActivate(): boolean {
    const act = this.activity.value;
    return this.checkActivate(act.stTime ?? "", act.endTime ?? "");
  }

  checkActivate(start: string, end: string): boolean {
    return checkActivate(start, end);
  }
}
