import type { FileEntity } from "@core/entitys/file_entity";
import { failureText } from "@core/http";
import { FileUtil } from "@core/util/file_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { SchoolAnalytics } from "@services/analytics/school_analytics";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiPush, sensitiveFailureText } from "@services/push/api_push";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { errorText, toast } from "../../utils/paged_list.ts";

export const DETAIL_ROUTE = "/kam_modul_timeline/pages/common/dynamic_detail_page";
export const NOTICE_ROUTE = "/kam_modul_timeline/pages/common/notice_detail_page";
export const TASK_DETAIL_ROUTE = "/kam_modul_timeline/pages/common/intimate_task_detail_page";
export const SENSITIVE_TEXT = "您发布的内容包含敏感内容，建议修改内容后再发布";
export const ADD_CHILD_ALBUM_ROUTE = "/hostapp_album_kit/teacher_home/same_theme_class_make/add_child_ablum";

/**
 * The school app's growth archive of a class-circle post: the album record of `albumId`, the analytics (after
 * the current task where `deferTrack`), the album kit's page, then the post's reload.
 */
export async function joinGrowthAlbum(post: TimelineEntity, albumId: string, deferTrack: boolean): Promise<void> {
  ToastUtil.loading("");
  let record: Awaited<ReturnType<ApiTimeline["getAlbumTimeline"]>> | null = null;
  try {
    record = await ApiTimeline.instance.getAlbumTimeline(albumId);
    toastLayer.dismiss();
  } catch (e) {
    toast(errorText(e));
  }
  const title = post.title || post.fromDesc || "";
  const track = () =>
    SchoolAnalytics.addGrowthingFromNewsTrack([title], SchoolUser.instance.activeEmp.value.schoolName ?? "");
  if (deferTrack) setTimeout(track, 0);
  else track();
  if (!record) return;
  await Get.toNamed(ADD_CHILD_ALBUM_ROUTE, {
    arguments: {
      albumTimelineInfo: record.toJson(),
      classId: record.classId ?? "",
      codeGrade: record.codeGrade,
      title: "班级圈",
    },
  });
  qoBus.emit("timeline_refresh_class_obj", { data: post.id });
}

/**
 * A comment's words through the sensitive-word check of kind `kind`: null when they pass, else what to show (the
 * sensitive text for a refusal, the network's failure for a check that got no answer).
 */
export async function commentWordsFailure(text: string, kind: string): Promise<string | null> {
  try {
    const passed = await ApiPush.instance.checkSensitiveWord(
      `描述：${text}`,
      UserUtil.schoolId,
      UserUtil.schoolName,
      kind,
      UserUtil.userId,
      UserUtil.userName ?? "",
    );
    return passed ? null : SENSITIVE_TEXT;
  } catch (e) {
    logger.debug("sensitive words", e);
    return sensitiveFailureText(e, SENSITIVE_TEXT);
  }
}

/** A voice post's pictures and its first voice file. */
export function splitVoiceFiles(files: readonly FileEntity[]): {
  pictures: FileEntity[];
  voice: FileEntity | undefined;
} {
  return {
    pictures: files.filter((f) => !FileUtil.isAudio(f.fileUrl ?? "")),
    voice: files.find((f) => FileUtil.isAudio(f.fileUrl ?? "")),
  };
}

/** The grid's height for a number of pictures: none, two side by side, or one or more squares' worth. */
export function gridHeight(count: number, { two, other }: { two: number; other: number }): number {
  if (count === 0) return 0;
  return count === 2 ? two : other;
}

/** The family cell's grid heights: voice and milestone use 142/291, the task card 137/293. */
export const FAMILY_GRID = { two: 142, other: 291 };
export const FAMILY_TASK_GRID = { two: 137, other: 293 };
/** The class cell's grid heights. */
export const CLASS_GRID = { two: 169, other: 343 };

/** A card's frame: the box reserved in the cell and the grey card drawn in it, both from the grid's height. */
export type CardFrame = (grid: number) => { reserved: number; card: number };
/** The family task card: as high as its head row (66) and the grid. */
export const familyTaskFrame: CardFrame = (grid) => ({ reserved: 66 + grid, card: 66 + grid });
/** The class cell's cards: grid + 60 reserved, the grey card as high as the grid (60 without pictures). */
export const classCardFrame: CardFrame = (grid) => ({ reserved: grid + 60, card: grid || 60 });

/** The task detail's arguments of a task card: "from" by end time and app, the task's id, the post's child. */
export function taskCardArguments(post: TimelineEntity, classOrHome: "home" | "class"): Record<string, unknown> {
  const task = post.classTaskInfo;
  const timed = !!task?.taskEndTime;
  const school = Env.appType === AppType.school && classOrHome === "class";
  return {
    from: school ? (timed ? "3" : "4") : timed ? "7" : "6",
    id: task?.timelineId ?? "",
    studId: post.studId ?? "",
    isClassTask: timed,
    classOrHome,
  };
}

/** Where a tap on a class post goes, and whether the cell waits for the page. */
export function classCellTarget(post: TimelineEntity): {
  route: string;
  arguments: Record<string, unknown>;
  wait: boolean;
} {
  const id = post.id ?? "";
  if (post.dataFrom === "school_notice" || post.dataFrom === "class_notice") {
    return { route: NOTICE_ROUTE, arguments: { id }, wait: true };
  }
  if (post.dataFrom === "class_task") return { route: TASK_DETAIL_ROUTE, arguments: { from: "7", id }, wait: false };
  return { route: DETAIL_ROUTE, arguments: { id, dataType: "class" }, wait: true };
}

/**
 * A reply to a post from its cell: the words checked as "comment", then the reply on the post's side
 * (a class reply carries the user's job), then the side's refresh event.
 */
export async function replyToPost(post: TimelineEntity, side: number, text: string): Promise<void> {
  ToastUtil.loading("");
  const refused = await commentWordsFailure(text, "comment");
  if (refused !== null) {
    toast(refused);
    return;
  }
  try {
    await ApiTimeline.instance.addReply(
      text,
      UserUtil.studId,
      post.id ?? "",
      side === 1,
      side === 1 ? { replyUserJob: UserUtil.userJob } : {},
    );
  } catch (e) {
    toast(failureText(e));
    return;
  }
  toastLayer.dismiss();
  qoBus.emit(side === 1 ? "timeline_refresh_class_obj" : "timeline_refresh_home_obj", { data: post.id });
}
