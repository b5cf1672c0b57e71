import { rx } from "@platform/get";
import { ApiShare } from "@services/share/api_share";
import {
  OperateActivityFamilyEntity,
  type ShareCopyEntity,
} from "@services/share/entity/operate_activity_family_entity";

/** The family activity currently looked at, one for the process. */
export class OAServiceFamilyController {
  private static _instance?: OAServiceFamilyController;

  static get instance(): OAServiceFamilyController {
    OAServiceFamilyController._instance ??= new OAServiceFamilyController();
    return OAServiceFamilyController._instance;
  }

  readonly activity = rx(new OperateActivityFamilyEntity());

  /** A failure gives an empty record. */
  async loadDataWithNet(actId: string): Promise<OperateActivityFamilyEntity> {
    let record: OperateActivityFamilyEntity;
    try {
      record = await ApiShare.instance.getOperateActivityDataWithFamily(actId);
    } catch {
      record = new OperateActivityFamilyEntity();
    }
    this.activity.value = record;
    return record;
  }

  get mainShareCopy(): ShareCopyEntity | undefined {
    return this.shareCopy("main");
  }

  get noShareCopy(): ShareCopyEntity | undefined {
    return this.shareCopy("no");
  }

  get otherShareCopy(): ShareCopyEntity | undefined {
    return this.shareCopy("other");
  }

  private shareCopy(type: string): ShareCopyEntity | undefined {
    return this.activity.value.bageInfo?.objSchemeDtoList?.find((c) => c.type === type);
  }
}
