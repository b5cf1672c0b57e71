/*
 * Runs the detail page of one timeline post, either a class post or a home post, in both the
 * family and the school app. Small pure functions choose the file layout, the menu rows and the
 * share thumbnail; the logic class feeds them from its state and acts on the result. Route
 * arguments fill the state first, then a request loads the post and derives the page kind from it.
 * Reactions and replies end in a refresh event that this same page listens to, so a successful
 * change leads back into loading.
 */
import type { FileEntity } from "@core/entitys/file_entity";
import { BadServiceException } from "@core/http/http_exception";
import { DateFormatter } from "@core/util/date_formatter";
import { FileUtil } from "@core/util/file_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { FamilyEntrustType } from "@services/entrust/enum";
import { Env } from "@services/env_config";
import type { LinkCreateEntity } from "@services/share/entity/link_create_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import type { Subscription } from "rxjs";
import { CommentUtil } from "../../../utils/comment_util.tsx";
import { errorText, started, toast } from "../../../utils/paged_list.ts";
import { commentWordsPass, joinGrowthAlbum, SENSITIVE_TEXT } from "../../../widgets/common/cell_actions.ts";
import { showFastPreviewSheet } from "../../../widgets/fast_viewer/fast_preview_sheet.tsx";
import { TimelineDetailLogic } from "../timeline_detail/timeline_detail_logic.ts";
import { DynamicDetailPageState } from "./state.ts";

export const dynamicDetailPageLogicTag = "kam_modul_timeline/DynamicDetailPageLogic";
export const ENTRUST_ROUTE = "/family/add_entrust_page";
export const DELETE_CLASS_TEXT = "删除后其他幼儿将无法查看这条记录，是否要删除？";
export const DELETE_RETURNED_TEXT = "删除后将无法再次提交哦，\n是否要删除？";

/** A voice file of a post: its suffix is "acc" or "aac". */
export function isVoiceFile(file: FileEntity): boolean {
  return file.suffix === "acc" || file.suffix === "aac";
}

/** The page kind of a post's files, with the voice file and the swiper's files it implies. */
export function pageKind(fileList: readonly FileEntity[]): {
  pageType: number;
  audioFile: FileEntity | null;
  files: FileEntity[] | null;
} {
  // The kinds are 0 for no files, 1 for a single voice file, 2 for files without voice, and 3 for
  // voice together with other entries.
  if (fileList.length === 0) return { pageType: 0, audioFile: null, files: null };
  const voice = fileList.find(isVoiceFile) ?? null;
  if (fileList.length === 1) {
    return voice
      ? { pageType: 1, audioFile: voice, files: null }
      : { pageType: 2, audioFile: null, files: [...fileList] };
  }
  if (!voice) return { pageType: 2, audioFile: null, files: [...fileList] };
  // The first voice file becomes audioFile, while every voice file is dropped from the swiper. For
  // example, jpg, aac, mp4 gives kind 3 with the aac as audio and jpg, mp4 as files; two aac files
  // give kind 3 with an empty list.
  return { pageType: 3, audioFile: voice, files: fileList.filter((f) => !isVoiceFile(f)) };
}

/** Whole days from today to a "yyyy-MM-dd" text; null when it is no date. */
export function daysFromToday(text: string | null | undefined, now = new Date()): number | null {
  const date = DateFormatter.parse(text);
  if (!date) return null;
  // Putting the local calendar date on a UTC scale makes each day exactly 86,400,000 ms long, so
  // neither the time of day nor a daylight saving change can shift the result. With now at 30
  // March 23:30 and a date of 31 March, the answer is 1, not 0.
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(date) - day(now)) / 86_400_000);
}

/** The rows of the family app's menu on a class post; "share" opens the share bar instead. */
export function familyClassMenu(post: TimelineEntity, now = new Date()): readonly string[] | "share" {
  const dataFrom = post.dataFrom ?? "";
  // This test comes before the ownership test, so a cookbook post never yields "share", even for
  // the user who posted it.
  if (dataFrom.includes("school_food")) {
    const days = daysFromToday(post.stDate, now);
    // The entrust row needs a day after today: tomorrow gives 1 and qualifies, today gives 0 and
    // does not, and a missing or unreadable stDate gives null and does not. A "school_food_today"
    // post is excluded whatever its date.
    const entrust = days !== null && days > 0 && dataFrom !== "school_food_today" && UserUtil.isMain;
    return entrust ? ["我要嘱托老师", "举报"] : ["举报"];
  }
  if (post.userId === UserUtil.userId) return "share";
  return ["举报"];
}

/** The rows of the school app's menu on a class post. */
export function schoolClassMenu(post: TimelineEntity, hideAllClassVisiable: boolean): readonly string[] {
  // Checked before ownership and the manager role, so a post from this source offers withdrawal
  // from the class and not deletion, even to its own author.
  if (post.fromDesc === "时光轴") return hideAllClassVisiable ? ["举报"] : ["查看阅读情况", "取消全班可见", "举报"];
  if (post.userId === UserUtil.userId || SchoolUser.instance.isMan) return ["查看阅读情况", "删除"];
  return ["查看阅读情况", "举报"];
}

/** The share thumbnail: the first photo or video's small picture; none without one. */
export function shareThumbnail(files: readonly FileEntity[]): string | null {
  // Entries with an empty url or another file type are passed over, so the list aac, mp4, jpg
  // takes its thumbnail from the mp4.
  const file = files.find((f) => {
    const url = f.fileUrl ?? "";
    return url !== "" && (FileUtil.isVideo(url) || FileUtil.isPhoto(url));
  });
  const url = file?.fileUrl;
  if (!url) return null;
  // Both suffixes begin with a question mark, so the stored url must not carry a query of its own.
  // A video yields its frame at offset 0, a photo a scaled copy.
  return FileUtil.isVideo(url) ? `${url}?vframe/jpg/offset/0/w/200/h/200` : `${url}?imageMogr2/thumbnail/200x200`;
}

/** One post in full: loading, reactions, replies, the viewer and the page's actions. */
export class DynamicDetailPageLogic extends TimelineDetailLogic<DynamicDetailPageState> {
  readonly state = new DynamicDetailPageState();
  refreshController = new RefreshController();
  ssRefreshClassObj: Subscription | null = null;
  ssRefreshHomeObj: Subscription | null = null;
  private reviewing = false;

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.initEventSubscribe();
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    // A missing argument, or one that is not a string, falls back to the default, so a malformed
    // route still opens as a "home" post with an empty id.
    const text = (v: unknown, d: string) => (typeof v === "string" ? v : d);
    this.state.id = text(args.id, "");
    this.state.dataType = text(args.dataType, "home");
    this.state.hideAllClassVisiable = args.hideAllClassVisiable === true;
    this.state.manageType.value = text(args.manageType, "");
  }

  override onReady(): void {
    ToastUtil.loading("");
    started("the post", this.requestData());
  }

  override onClose(): void {
    // Teardown also drops both subscriptions and the overlay; otherwise a refresh event could
    // still reload a closed page, and the loading overlay from onReady could outlast it.
    this.setScrollElement(null);
    this.cancelEventSubscribe();
    toastLayer.dismiss();
  }

  /**
   * Any dataType other than "home" counts as a class post. This one test selects the endpoints,
   * the event names and the read report.
   */
  get isClass(): boolean {
    return this.state.dataType !== "home";
  }

  get side(): number {
    return this.isClass ? 1 : 0;
  }

  /**
   * Loads the post by the id from the route. Errors are handled inside, and the refresh controller
   * is told of completion on both paths so the pull indicator does not hang.
   */
  async requestData(): Promise<void> {
    this.onTapCellHandle();
    const s = this.state;
    let post: TimelineEntity;
    try {
      post = await ApiTimeline.instance.getTimelineDetail(s.dataType, UserUtil.studId, s.id);
    } catch (e) {
      // Code 490 is a lasting state of the post, shown in the page with the server's message, and
      // not a passing error shown as a toast.
      if (e instanceof BadServiceException && e.code === 490) {
        s.isUnavailable.value = true;
        s.unavailableMessage.value = e.message;
        toastLayer.dismiss();
      } else {
        // The failure view is raised only while no post has been loaded. A failed reload keeps the
        // earlier post on screen and just shows the toast.
        if (!s.post.value.id) s.loadFailed.value = true;
        toast(errorText(e));
      }
      this.refreshController.refreshCompleted();
      return;
    }
    this.refreshController.refreshCompleted();
    s.loadFailed.value = false;
    s.post.value = post;
    // Must follow the assignment of the post, because the page kind is computed from the file list
    // held in state.
    this.settingPageType();
    toastLayer.dismiss();
  }

  onRefresh(): Promise<void> {
    return this.requestData();
  }

  settingPageType(): void {
    const s = this.state;
    const { pageType, audioFile, files } = pageKind(s.post.value.fileList);
    s.pageType.value = pageType;
    // A null result leaves the previous value in place, so pageType has to be read first to know
    // whether audioFile and files apply.
    if (audioFile) s.audioFile.value = audioFile;
    if (files) s.files.value = files;
  }

  checkeFilesHasAudio(): boolean {
    return this.state.post.value.fileList.some(isVoiceFile);
  }

  getAudioFile(): FileEntity | null {
    return this.state.post.value.fileList.find(isVoiceFile) ?? null;
  }

  /** The read report of a class post in the family app, on every load; nobody waits for it. */
  onTapCellHandle(): void {
    if (!this.isClass || Env.appType !== AppType.family) return;
    const baby = FamilyUser.instance.activeBaby.value;
    // The id comes from state because the post itself is not loaded yet at this point. A rejection
    // is only logged, so it cannot disturb the load that follows.
    ApiTimeline.instance
      .postTimelineRead(baby.classId ?? null, UserUtil.schoolId, baby.studId ?? "", this.state.id)
      .catch((e: unknown) => logger.debug("read report", e));
  }

  getDataFrom(): string {
    const post = this.state.post.value;
    return (this.isClass ? post.fromDesc : post.dataFromDesc) ?? "";
  }

  /** A reaction: changed here at once, then sent; a failed request puts the post back as it was. */
  async emojiHandle(kind: string): Promise<void> {
    const post = this.state.post.value;
    const emojis = post.topEmoji ?? [];
    const own = emojis.find((e) => e.sendUserId === UserUtil.userId);
    // The array copy is shallow and still holds the same emoji objects. That is why the user's own
    // emoji text is saved separately and written back on failure.
    const before = { countPraise: post.countPraise, fabulous: post.fabulous, topEmoji: [...emojis], emoji: own?.emoji };
    let send = kind;
    if (!own) {
      // A first reaction raises the count, say from 4 to 5, but adds no entry to topEmoji; the
      // entry arrives with the reload that the refresh event starts.
      post.countPraise = (post.countPraise ?? 0) + 1;
      post.fabulous = kind === "赞";
    } else if (own.emoji === kind) {
      // Choosing the same emoji again withdraws it: the count drops by one, the entry goes, and an
      // empty kind is sent to the server.
      post.countPraise = (post.countPraise ?? 0) - 1;
      post.topEmoji = emojis.filter((e) => e !== own);
      if (kind === "赞") post.fabulous = false;
      send = "";
    } else {
      // Switching from one emoji to another leaves the count alone. The fabulous flag follows only
      // the "赞" emoji, so it changes when that one is left or chosen.
      if (own.emoji === "赞") post.fabulous = false;
      else if (kind === "赞") post.fabulous = true;
      own.emoji = kind;
    }
    // The fields were changed inside the same post object, so listeners have to be notified
    // explicitly.
    this.state.post.refresh();
    try {
      await ApiTimeline.instance.like(send, UserUtil.studId, post.id ?? "", this.isClass, UserUtil.userJob);
    } catch (e) {
      post.countPraise = before.countPraise;
      post.fabulous = before.fabulous;
      post.topEmoji = before.topEmoji;
      if (own) own.emoji = before.emoji;
      this.state.post.refresh();
      toast(errorText(e));
      return;
    }
    this.sendEventRefresh();
  }

  async onTapBottomReply(): Promise<void> {
    const text = await CommentUtil.show();
    // A cancelled or empty input sends nothing.
    if (text) await this.addReply(text);
  }

  async addReply(text: string): Promise<void> {
    ToastUtil.loading("");
    if (!(await commentWordsPass(text, "评论"))) {
      toast(SENSITIVE_TEXT);
      return;
    }
    try {
      await ApiTimeline.instance.addReply(text, UserUtil.studId, this.state.post.value.id ?? "", this.isClass, {
        replyUserJob: UserUtil.userJob,
      });
    } catch (e) {
      toast(errorText(e));
      return;
    }
    // The reply is not inserted locally; the event below reloads the post with it. Success shows
    // no message, so the loading overlay is removed here.
    toastLayer.dismiss();
    this.sendEventRefresh();
  }

  sendEventRefresh(): void {
    qoBus.emit(this.isClass ? "timeline_refresh_class_obj" : "timeline_refresh_home_obj", { data: this.state.id });
  }

  initEventSubscribe(): void {
    // Dropping earlier subscriptions first keeps a repeated call from leaving two listeners that
    // would each reload the page.
    this.cancelEventSubscribe();
    // The event's data is not compared with this page's id, so a refresh event for another post
    // reloads this one too.
    const reload = () => started("the post", this.requestData());
    this.ssRefreshClassObj = qoBus.on("timeline_refresh_class_obj").subscribe(reload);
    this.ssRefreshHomeObj = qoBus.on("timeline_refresh_home_obj").subscribe(reload);
  }

  cancelEventSubscribe(): void {
    this.ssRefreshClassObj?.unsubscribe();
    this.ssRefreshHomeObj?.unsubscribe();
    this.ssRefreshClassObj = null;
    this.ssRefreshHomeObj = null;
  }

  onTpaFastPreviewHandle(): void {
    started(
      "the fast preview",
      showFastPreviewSheet(this.state.files.value, (i) => {
        // The sheet is closed before the viewer opens. The index counts within state.files, which
        // leaves out voice files, so it can differ from the position in the post's fileList.
        Get.back();
        this.onTapSwiperHandle(i);
      }),
    );
  }

  // The "more" menus.

  actionSchoolHandle(): void {
    const post = this.state.post.value;
    if (Env.appType === AppType.school) {
      const rows = schoolClassMenu(post, this.state.hideAllClassVisiable);
      if (rows.includes("删除")) {
        this.showClassDeleteDialog(rows);
        return;
      }
      QOSheetUtil.showListSheet(null, (i) => this.onSchoolRow(rows[i] ?? ""), rows);
      return;
    }
    const menu = familyClassMenu(post);
    if (menu === "share") {
      this.showShareBar();
      return;
    }
    // A cookbook's rows, one or two, open as the list sheet; other class posts report through the text sheet.
    if (menu.length === 1 && !(post.dataFrom ?? "").includes("school_food")) {
      started(
        "the report sheet",
        QOSheetUtil.showTextSheet(null, () => this.onReport(), "举报"),
      );
      return;
    }
    QOSheetUtil.showListSheet(
      null,
      (i) => (menu.length === 2 && i === 0 ? this.onJumpToEntrust() : this.onReport()),
      menu,
    );
  }

  showClassDeleteDialog(rows: readonly string[]): void {
    QOSheetUtil.showListSheet(null, (i) => this.onSchoolRow(rows[i] ?? ""), rows);
  }

  private onSchoolRow(row: string): void {
    // Rows are handled by their text, not their position, since "举报" can stand first, second or
    // third depending on the menu.
    this.onClassMenuRow(row, this.state.post.value.id, DELETE_CLASS_TEXT);
  }

  onJumpToEntrust(): void {
    started(
      "the entrust page",
      Get.toNamed(ENTRUST_ROUTE, {
        arguments: {
          title: "其他嘱托",
          type: FamilyEntrustType.other,
          model: new EntrustTypeMode({ code: "E99", desc: "其他" }),
        },
      }),
    );
  }

  async requestDelete(): Promise<void> {
    try {
      if (this.isClass) await ApiTimeline.instance.deleteClassTimeline(this.state.id);
      else await ApiTimeline.instance.deleteTimeline(this.state.id);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    // Sent only after the server accepted the deletion; on failure the page stays open. This page
    // listens to refresh events, not delete events, so it does not try to reload the removed post.
    this.sendEventDelete();
    Get.back();
  }

  sendEventDelete(): void {
    qoBus.emit(this.isClass ? "timeline_delete_class_obj" : "timeline_delete_obj_list", { data: this.state.id });
  }

  // Sharing.

  protected canDeleteShared(): boolean {
    // An unset main flag counts as false, leaving only the post's author able to delete.
    return this.state.post.value.userId === UserUtil.userId || FamilyUser.instance.activeBaby.value.main === true;
  }

  getUrl(): string | null {
    return shareThumbnail(this.state.post.value.fileList);
  }

  protected override shareOptions(link: LinkCreateEntity, scene: number) {
    return {
      // To a chat the description is never absent; Moments gets none when the link has none.
      description: scene === 0 ? (link.desc ?? "") : link.desc,
      iconUrl: this.getUrl(),
      scene,
    };
  }

  // The review of a pending class moment.

  onTapApprove(): void {
    // The three review actions share one method and differ in the status sent: "200" here, "500"
    // with a reason for a return, "400" for a deletion.
    started("the review", this.onManageClassMoment("200", ""));
  }

  onTapReturn(): void {
    QODialogUtil.showInputDialog(
      (reason) => started("the review", this.onManageClassMoment("500", reason)),
      "请输入退回原因",
      "退回",
      {
        rightTitle: "发送",
        maxLength: 100,
        maxLines: 2,
        showCount: true,
        height: 212,
        noEmptyDesc: "退回原因不得为空",
      },
    );
  }

  onTapDeleteReturned(): void {
    started(
      "the delete confirmation",
      QODialogUtil.showConfirmation(() => this.onManageClassMoment("400", ""), { content: DELETE_RETURNED_TEXT }),
    );
  }

  /**
   * Closes the page with the post's id once the review is taken; a failure shows nothing. A second tap while a
   * review runs sends nothing (nor closes a second page).
   */
  async onManageClassMoment(enumState: string, reason: string): Promise<void> {
    if (this.reviewing) return;
    const id = this.state.post.value.id ?? "";
    this.reviewing = true;
    try {
      await ApiTimeline.instance.managerClassMoment(enumState, reason, id);
    } catch (e) {
      logger.debug("class moment review", e);
      return;
    } finally {
      // Runs on the failure path as well, so the user can tap again after a failed request.
      this.reviewing = false;
    }
    Get.back(id);
  }

  /** The school app's growth archive of a class-circle post. */
  onTapJoinHandle(): Promise<void> {
    return joinGrowthAlbum(this.state.post.value, this.state.id, false);
  }
}
