import { GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";

/** The parent album's search; the calendar below it asks it for the days with posts. */
export class BabySearchLogic extends GetxController {
  /** The days "yyyy-MM-dd" with timeline posts of the active child between the two days; a failure is passed on. */
  onSeachDate(beginTime: string, endTime: string): Promise<string[]> {
    return ApiTimeline.instance.getTimelineDate(endTime, beginTime, FamilyUser.instance.studId);
  }
}
