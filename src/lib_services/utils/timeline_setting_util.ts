import { RxList } from "@platform/get";
import { ApiTimeline } from "@services/timeline/api_timeline";

/** The timeline features the current school has switched on, for the pages to test. */
export class TimelineSettingUtil {
  private static _instance?: TimelineSettingUtil;

  static get instance(): TimelineSettingUtil {
    TimelineSettingUtil._instance ??= new TimelineSettingUtil();
    return TimelineSettingUtil._instance;
  }

  /** Empty until the first answer, so every test is false until then. */
  static readonly listType = new RxList<string>();

  /** Replaces the list with the school's; a failure reaches the caller and leaves the list as it was. */
  static async getListType(schoolId: string): Promise<void> {
    TimelineSettingUtil.listType.value = await ApiTimeline.instance.getSettingListType(schoolId);
  }

  /** Family publishing is on. */
  static get isHomePub(): boolean {
    return TimelineSettingUtil.listType.includes("HomePub");
  }

  /** Comments on family posts are on. */
  static get isHomeCom(): boolean {
    return TimelineSettingUtil.listType.includes("HomeCom");
  }

  /** Class publishing is on. */
  static get isClassPub(): boolean {
    return TimelineSettingUtil.listType.includes("ClassPub");
  }

  /** Comments on class posts are on. */
  static get isClassCom(): boolean {
    return TimelineSettingUtil.listType.includes("ClassCom");
  }
}
