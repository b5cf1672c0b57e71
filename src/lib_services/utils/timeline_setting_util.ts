import { RxList } from "@platform/get";
import { ApiTimeline } from "@services/timeline/api_timeline";

/** The timeline features the current school has switched off, for the pages to test. */
export class TimelineSettingUtil {
  private static _instance?: TimelineSettingUtil;

  static get instance(): TimelineSettingUtil {
    TimelineSettingUtil._instance ??= new TimelineSettingUtil();
    return TimelineSettingUtil._instance;
  }

  /** The codes of the features switched off; empty until the first answer, so every test is false until then. */
  static readonly listType = new RxList<string>();

  /** Replaces the list with the school's; a failure reaches the caller and leaves the list as it was. */
  static async getListType(schoolId: string): Promise<void> {
    TimelineSettingUtil.listType.value = await ApiTimeline.instance.getSettingListType(schoolId);
  }

  /** The list holds "HomePub": family publishing is switched off. */
  static get isHomePub(): boolean {
    return TimelineSettingUtil.listType.includes("HomePub");
  }

  /** The list holds "HomeCom": reactions and replies on family posts are switched off. */
  static get isHomeCom(): boolean {
    return TimelineSettingUtil.listType.includes("HomeCom");
  }

  /** The list holds "ClassPub": class publishing is switched off. */
  static get isClassPub(): boolean {
    return TimelineSettingUtil.listType.includes("ClassPub");
  }

  /** The list holds "ClassCom": reactions and replies on class posts are switched off. */
  static get isClassCom(): boolean {
    return TimelineSettingUtil.listType.includes("ClassCom");
  }
}
