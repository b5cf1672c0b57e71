import { rx } from "@platform/get";
import { ApiShare } from "@services/share/api_share";
import {
  OperateActivityFamilyEntity,
  type ShareCopyEntity,
} from "@services/share/entity/operate_activity_family_entity";
import { checkActivate } from "./activity_window.ts";

/** The family activity currently looked at, one for the process. */
export class OAServiceFamilyController {
  private static _instance?: OAServiceFamilyController;

  static get instance(): OAServiceFamilyController {
    OAServiceFamilyController._instance ??= new OAServiceFamilyController();
    return OAServiceFamilyController._instance;
  }

  readonly activity = rx(new OperateActivityFamilyEntity());

  /** A failure gives an empty record, and is handed to `onError` when one is given. */
  async loadDataWithNet(
    actId: string,
    { onError }: { onError?: (e: unknown) => void } = {},
  ): Promise<OperateActivityFamilyEntity> {
    let record: OperateActivityFamilyEntity;
    try {
      record = await ApiShare.instance.getOperateActivityDataWithFamily(actId);
    } catch (e) {
      record = new OperateActivityFamilyEntity();
      onError?.(e);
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
