import { Get, GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { dropped } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { BabySearchState } from "./state.ts";

export const BabySearchRoutes = {
  calendarSearch: "/kam_modul_cloud/calendar_search",
  babyPhoto: "/kam_modul_cloud/baby_photo",
  babyTags: "/kam_modul_cloud/babay_tags",
  timelineSearch: "/kam_modul_timeline/pages/family/timeline_search_page",
} as const;

/** Each menu entry's page and its arguments. */
const MENU: Record<string, [string, Record<string, string> | undefined]> = {
  date: [BabySearchRoutes.calendarSearch, { type: "babySearch" }],
  image: [BabySearchRoutes.babyPhoto, { title: "图片", fileType: "image" }],
  video: [BabySearchRoutes.babyPhoto, { title: "视频", fileType: "video" }],
  label: [BabySearchRoutes.babyTags, undefined],
  dairy: [BabySearchRoutes.timelineSearch, { type: "home_diary" }],
  audio: [BabySearchRoutes.timelineSearch, { type: "home_voice" }],
};

/** The parent album's search; the calendar below it asks it for the days with posts. */
export class BabySearchLogic extends GetxController {
  static readonly tag = cloudTag("BabySearchLogic");
  readonly state = new BabySearchState();

  /** Opens a menu entry's page; nothing happens when it closes. Other types open nothing. */
  onTapDeatil(type: string): void {
    const entry = MENU[type];
    if (!entry) return;
    const [route, args] = entry;
    Get.toNamed(route, args ? { arguments: args } : {}).catch(dropped("the album search"));
  }

  onKeywordChanged(text: string): void {
    this.state.keyword.value = text;
  }

  /** The keyboard's search action: the timeline's search with the keyword, even an empty one; `clear` runs on return. */
  async onSubmit(clear: () => void): Promise<void> {
    await Get.toNamed(BabySearchRoutes.timelineSearch, { arguments: { keyword: this.state.keyword.value } });
    clear();
  }

  onCancel(): void {
    Get.back();
  }

  /** The days "yyyy-MM-dd" with timeline posts of the active child between the two days; a failure is passed on. */
  onSeachDate(beginTime: string, endTime: string): Promise<string[]> {
    return ApiTimeline.instance.getTimelineDate(endTime, beginTime, FamilyUser.instance.studId);
  }
}
