import { RxList, rx } from "@platform/get";
import type { OnStudyingPlanEntity } from "../../api/entity/recognition/on_studying_plan_entity.ts";
import type { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";

/** One entry of the device home's menu. */
export class MenuInfo {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

/** The lesson unit and the key-point unit of a plan's progress, by subject. */
export const planUnits: Record<SubjectTypeEnum["name"], [lesson: string, point: string]> = {
  pinyin: ["课", "个"],
  shizi: ["课", "个"],
  gushi: ["首", "首"],
  kousuan: ["次练习", "道"],
  english: ["课", "个"],
};

/** A plan being studied, as the device home lists it. */
export class DeviceHomeItem {
  constructor(readonly entity: OnStudyingPlanEntity) {}

  get subject(): SubjectTypeEnum {
    return SubjectUtil.typeFromInt(this.entity.enumBook);
  }

  /** The lessons finished and the points learnt, in the subject's units. */
  get desc(): string {
    const e = this.entity;
    const [lesson, point] = planUnits[this.subject.name];
    return `已学完${e.readLesnCount ?? 0}/${e.lesnCount ?? 0}${lesson}    已学会${e.readKpCount ?? 0}/${e.kpCount ?? 0}${point}`;
  }
}

export class DeviceHomeState {
  menus: MenuInfo[] = [];
  readonly lastUuidName = rx("");
  readonly items = new RxList<DeviceHomeItem>();
  /** The plans could not be loaded and none are shown: the card offers a retry instead of its empty state. */
  readonly loadFailed = rx(false);
}
