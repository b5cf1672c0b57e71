/*
 * Loads the active child's album index into observable state and opens the pages reached from the
 * album home. A load starts when the controller is ready, and another after a list page closes; a
 * retry from the failure view calls the same method. Counts, covers, the empty flag and the
 * failure flag all come out of that one load. Searching and publishing leave the loaded state
 * alone.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { Get, GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { ParentHomeState } from "./state.ts";

export const ParentHomeRoutes = {
  babyPhoto: "/kam_modul_cloud/baby_photo",
  babyTags: "/kam_modul_cloud/babay_tags",
  deletePhoto: "/kam_modul_cloud/delete_photo",
  babySearch: "/kam_modul_cloud/baby_search",
} as const;

/** Answered by the app shell with the publish menu. */
export const showPublishHomePage = "f_show_publish_home_page";

/** Each block's list page and its arguments. */
const DETAILS: Record<string, [string, Record<string, string> | undefined]> = {
  school: [ParentHomeRoutes.babyPhoto, { title: "在园时光", fileType: "school" }],
  family: [ParentHomeRoutes.babyPhoto, { title: "家庭时光", fileType: "family" }],
  video: [ParentHomeRoutes.babyPhoto, { title: "视频", fileType: "video" }],
  image: [ParentHomeRoutes.babyPhoto, { title: "图片", fileType: "image" }],
  label: [ParentHomeRoutes.babyTags, undefined],
  del: [ParentHomeRoutes.deletePhoto, undefined],
};

/** The active child's album home: counts and covers of every block, reloaded whenever a list page closes. */
export class ParentHomeLogic extends GetxController {
  static readonly tag = cloudTag("ParentHomeLogic");
  readonly state = new ParentHomeState();
  /**
   * Turns true at the first answer, even one without a record, and stays so; after that a failed
   * load only toasts and the blocks stay on screen.
   */
  #answered = false;

  onReady(): void {
    this.onRefresh().catch(dropped("the album home"));
  }

  async onRefresh(): Promise<void> {
    const s = this.state;
    const shown = s.homeData.value.familyTime;
    if (shown) {
      shown.files = [...(shown.files ?? []), ...s.defaultCovers];
      s.homeData.refresh();
    }
    let record: Awaited<ReturnType<ApiCloud["getHomeIndex"]>>;
    try {
      record = await ApiCloud.instance.getHomeIndex(FamilyUser.instance.studId);
    } catch (e) {
      // With no answer yet the counts would be made-up zeros, so the failure takes their place;
      // after an answer this writes false.
      s.loadFailed.value = !this.#answered;
      await ToastUtil.showToast(errorText(e));
      return;
    }
    this.#answered = true;
    s.loadFailed.value = false;
    // An answer without a record clears the failure but keeps the blocks and the empty flag as
    // they were.
    if (!record) return;
    const files = record.familyTime?.files;
    // Fills the stack up to three covers: one file leaves slice(0, 2), so default1 and default2
    // follow it. Missing files give all three defaults, and three or more stay untouched.
    if (record.familyTime && (files?.length ?? 0) < 3) {
      const have = files ?? [];
      record.familyTime.files = [...have, ...s.defaultCovers.slice(0, 3 - have.length)];
    }
    s.homeData.value = record;
    // A record without a state counts as empty, just like state false.
    s.isEmpty.value = !(record.state ?? false);
  }

  /** Opens a block's list; its closing reloads the home. Other types open nothing. */
  async onTapDeatil(type: string): Promise<void> {
    const detail = DETAILS[type];
    if (!detail) return;
    const [route, args] = detail;
    // The wait ends when the opened page closes, which is what places the reload after the visit
    // and not at the tap.
    await Get.toNamed(route, args ? { arguments: args } : {});
    await this.onRefresh();
  }

  onTapSearchHandle(): void {
    Get.toNamed(ParentHomeRoutes.babySearch).catch(dropped("the album search"));
  }

  onTapPub(): void {
    qoBus.emit(showPublishHomePage);
  }
}
