/*
 * Controls the task detail page for the school and the family app. The route's from becomes a
 * kind, and that kind decides which task is loaded, which texts it gets and which replies follow.
 * Results land in the shared state object, which the derived getters at the end read. The
 * arguments must be parsed before a load, and the task comes before its replies, since a deleted
 * task asks for none. Events on the bus can reload the own reply or point the open page at another
 * task, and actions here send events back so that other lists update.
 */
import type { JsonObject } from "@core/entitys/json";
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiShare } from "@services/share/api_share";
import type { LinkCreateEntity } from "@services/share/entity/link_create_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { IntiTaskReplay } from "@services/timeline/intimate_task/intimate_task_reply";
import { IntimateTaskTemplate } from "@services/timeline/intimate_task/intimate_task_template";
import { ClassTaskStatus, type SchoolIntimateTask } from "@services/timeline/intimate_task/school_intimate_task";
import { AppType } from "@services/utils/app_type";
import { FromType, FromTypeEntention } from "@services/utils/from_type";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { TimelineUtil } from "../../../utils/timeline_util.ts";
import { commentWordsFailure } from "../../../widgets/common/cell_actions.ts";
import { IntiTaskInfoModel, TaskProgressState } from "./entity/inti_task_info_model.ts";
import { TaskDetailPageState } from "./state.ts";

export const TASK_DETAIL_PAGE_LOGIC_TAG = "kam_modul_timeline/TaskDetailPageLogic";

const PUBLISH_PAGE = "/kam_modul_publish/pages/family/publish_page";
const DYNAMIC_DETAIL_PAGE = "/kam_modul_timeline/pages/common/dynamic_detail_page";
const SCHOOL_PUBLISH_TASK_PAGE = "/kam_modul_publish/pages/school/publish_task_page";

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Route and event data are untyped; anything but a string, a number included, becomes "".
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const errorText = (e: unknown): string => failureText(e);
const toast = (e: unknown): Promise<void> => ToastUtil.showToast(errorText(e));
const isSchool = (): boolean => Env.appType === AppType.school;
// An absent time shows as nothing, not as today.
const at = (value: string | undefined, pattern: string): string =>
  value ? utils.dateUtil.formatDateStr(value, pattern) : "";
const day = (value: string | undefined): string => at(value, "yyyy-MM-dd");

/** The parent-child task detail: the task of its kind, the family's own reply and the class's replies. */
export class TaskDetailPageLogic extends GetxController {
  readonly state = new TaskDetailPageState();
  from = "";
  id = "";
  studId = "";
  /**
   * Undefined is kept apart from false: only an explicit false lets the route's studId choose the
   * child.
   */
  isClassTask: boolean | undefined;
  /**
   * Which timeline the own reply lives on. It may start undefined; the first own-reply request
   * sets it to "class" and it stays so until a refresh event replaces it.
   */
  classOrHome: string | undefined;
  /**
   * Whether the class's replies are asked for on behalf of a child; requestData sets it for the
   * kinds that load them.
   */
  isStud = false;
  shareLink: LinkCreateEntity | undefined;
  private ssRefreshIdr: { unsubscribe(): void } | undefined;
  private ssRefreshIdd: { unsubscribe(): void } | undefined;

  /**
   * Arguments come before the load because requestData branches on the kind they set. The load is
   * not awaited, so the page opens while it runs.
   */
  override onInit(): void {
    this.initSubscriptor();
    this.parseArguments();
    this.requestData().catch((e: unknown) => logger.warn("the task failed", e));
  }

  override onClose(): void {
    // The toast layer is shared by the whole app, so a spinner from a request still running would
    // outlive the page. Text toasts are left to finish.
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    this.cancelSubscriptor();
  }

  parseArguments(): void {
    const args = isMap(Get.arguments) ? Get.arguments : {};
    this.from = text(args.from);
    this.id = text(args.id);
    this.studId = text(args.studId);
    this.isClassTask = typeof args.isClassTask === "boolean" ? args.isClassTask : undefined;
    this.classOrHome = typeof args.classOrHome === "string" ? args.classOrHome : undefined;
    // With no from, the kind falls back to the school template, the same as "8".
    this.state.fromType.value = FromTypeEntention.enumType(this.from);
  }

  initSubscriptor(): void {
    this.ssRefreshIdr = qoBus.on("task_refresh_inti_detail_replay").subscribe(() => this.refreshComment());
    // The event carries the new task's arguments, while the own-reply event above carries nothing
    // that is used.
    this.ssRefreshIdd = qoBus.on("task_refresh_inti_detail_data").subscribe((e) => this.refreshDetail(e.arguments));
  }

  cancelSubscriptor(): void {
    this.ssRefreshIdr?.unsubscribe();
    this.ssRefreshIdd?.unsubscribe();
  }

  refreshDetail(data: unknown): void {
    // Without a map there is no task to switch to, so the present one stays.
    if (!isMap(data)) return;
    // Only from, id and classOrHome are replaced; studId and isClassTask keep the values from the
    // route.
    this.from = text(data.from);
    this.id = text(data.id);
    this.classOrHome = typeof data.classOrHome === "string" ? data.classOrHome : undefined;
    this.state.fromType.value = FromTypeEntention.enumType(this.from);
    this.requestData().catch((e: unknown) => logger.warn("the task failed", e));
  }

  refreshComment(): void {
    this.requestMyOwnComment().catch((e: unknown) => logger.warn("the own reply failed", e));
  }

  /** The page's requests by its kind; a failed class-task request counts as a task not deleted. */
  async requestData(): Promise<void> {
    // Starts a request without waiting for it: requestData settles once the task is in, and the
    // replies fill their own state later. The catch keeps a stray error from becoming an unhandled
    // rejection.
    const started = (what: string, p: Promise<unknown>): void => {
      p.catch((e: unknown) => logger.warn(`${what} failed`, e));
    };
    // An undefined task gives false, so replies are still requested when the task could not be
    // loaded.
    const deleted = (task: SchoolIntimateTask | undefined) => task?.taskStatus === ClassTaskStatus.delete;
    switch (this.state.fromType.value) {
      case FromType.schoolFromGallery:
        await this.schoolTemplate();
        return;
      case FromType.schoolFromLookDetail:
        // Reset here and in the other school kinds, because a refresh event can change the kind on
        // this same controller after a family class task had set it to true.
        this.isStud = false;
        await this.classTaskDetail();
        return;
      case FromType.schoolClassCircleClassTask: {
        this.isStud = false;
        if (!deleted(await this.classTaskDetail())) this.onRefreshOtherComments();
        return;
      }
      case FromType.schoolClassCircleRecomendTask: {
        this.isStud = false;
        if (!deleted(await this.classTaskDetail())) started("the own reply", this.requestMyOwnComment());
        return;
      }
      case FromType.familyRecommendUncompleted:
        await this.familyTempate();
        return;
      case FromType.familyRecommendCompleted: {
        if (!deleted(await this.classTaskDetail())) started("the own reply", this.requestMyOwnComment());
        return;
      }
      case FromType.familyClassTask: {
        this.isStud = true;
        // The replies wait for this answer, since only the task's status tells whether they are
        // wanted.
        if (deleted(await this.classTaskDetail())) return;
        started("the own reply", this.requestMyOwnComment());
        // A relative who is not the main guardian gets the own reply but not the class's.
        if (FamilyUser.instance.activeBaby.value.main === true) this.onRefreshOtherComments();
        return;
      }
    }
  }

  /** The class task with the kind's texts; nothing on a failure (its text toasts). */
  async classTaskDetail(): Promise<SchoolIntimateTask | undefined> {
    const query: JsonObject = { id: this.id };
    // The family app asks on behalf of the active child; the school app has none to name.
    if (!isSchool()) query.studId = FamilyUser.instance.studId;
    let task: SchoolIntimateTask | null;
    try {
      task = await ApiTimeline.instance.getClassIntimateTaskDetail(query);
    } catch (e) {
      // Set before the toast is awaited, so the page's state does not depend on how long the toast
      // takes.
      this.loadFailed();
      await toast(e);
      return undefined;
    }
    // An empty answer is not treated as an error: no toast, and whatever the page already shows
    // stays.
    if (!task) return undefined;
    const info = IntiTaskInfoModel.fromSource(task);
    const end = day(task.taskEndTime);
    const status = task.taskStatus;
    // The wording depends on the kind. For an ongoing task ending 2099-01-01 the class and family
    // kinds show "任务结束时间: 2099-01-01", the look-detail kind "截止时间：2099-01-01".
    switch (this.state.fromType.value) {
      case FromType.schoolClassCircleClassTask:
      case FromType.schoolClassCircleRecomendTask:
      case FromType.familyRecommendCompleted:
      case FromType.familyClassTask:
        info.publisherText = `发布人: ${task.userName ?? ""}${task.userJob ?? ""}`;
        // Only these kinds mention a stopped task; the look-detail kind shows its end date
        // whatever the status.
        info.endTimeText = status === ClassTaskStatus.stop ? "此任务已停止" : `任务结束时间: ${end}`;
        break;
      case FromType.schoolFromLookDetail:
        info.publisherText = `${task.userName ?? ""}${task.userJob ?? ""}`;
        info.publishTimeText = ` 发布于${at(task.createDate, "yyyy-MM-dd HH:mm")}`;
        info.endTimeText = `截止时间：${end}`;
        break;
      default:
    }
    // Anything but ongoing counts as completed: stopped, deleted, or no known status.
    this.state.progressState.value =
      status === ClassTaskStatus.ongoing ? TaskProgressState.onging : TaskProgressState.completed;
    // Missing counts show as 0, so 3 of 20 reads "完成人数 3/20" and no data "完成人数 0/0".
    info.finishCountText = `完成人数 ${task.countReceiveStud ?? 0}/${task.recipientsNum ?? 0}`;
    // Assigned only once all its texts are filled in, because they are plain fields and a later
    // change to them would not notify the page.
    this.state.taskInfo.value = info;
    this.state.loadFailed.value = false;
    this.state.needReply.value = task.needReply === true;
    return task;
  }

  schoolTemplate(): Promise<void> {
    return this.loadTemplate(() => ApiTimeline.instance.getIntimateTaskTemplateDetail(this.id));
  }

  familyTempate(): Promise<void> {
    return this.loadTemplate(() => ApiTimeline.instance.getFamilyIntimateTaskTempDetail(this.id));
  }

  /**
   * Shared by both template kinds, which differ only in the request. An empty answer leaves the
   * state untouched, and a failure is handled as for a class task.
   */
  private async loadTemplate(load: () => Promise<IntimateTaskTemplate | null>): Promise<void> {
    try {
      const template = await load();
      if (template) {
        this.state.taskInfo.value = IntiTaskInfoModel.fromSource(template);
        this.state.loadFailed.value = false;
      }
    } catch (e) {
      this.loadFailed();
      await toast(e);
    }
  }

  /** A failure while a task is shown keeps it; with none shown the page offers a retry. */
  private loadFailed(): void {
    if (this.state.taskInfo.value === undefined) this.state.loadFailed.value = true;
  }

  /** The retry after a failed first load. */
  onRetry(): void {
    // Cleared first, so the page leaves its retry state while the new request runs; another
    // failure sets it again.
    this.state.loadFailed.value = false;
    this.requestData().catch((e: unknown) => logger.warn("the task failed", e));
  }

  /** The own reply; the argument's child only for a post that is not a class task. */
  async requestMyOwnComment(): Promise<void> {
    // Stored in the field and not just in the body, because the more button later decides by it
    // too.
    this.classOrHome ??= "class";
    const body: JsonObject = { taskId: this.id, dataFrom: this.classOrHome };
    // Tested before the app type, so the school app can also ask, provided the route names a child
    // and says it is not a class task. Otherwise the school app sends nothing. In the family app,
    // studId "S9" without isClassTask: false still asks for the active child.
    if (this.studId !== "" && this.isClassTask === false) {
      body.studId = this.studId;
    } else if (isSchool()) {
      return;
    } else {
      body.studId = FamilyUser.instance.studId;
    }
    let reply: IntiTaskReplay | null;
    try {
      reply = await ApiTimeline.instance.getMyOwnReply(body);
    } catch (e) {
      await toast(e);
      // An earlier reply is cleared too, so after a failed refresh the page shows none and not an
      // outdated one.
      this.state.myReply.value = undefined;
      return;
    }
    // The scope is set here from the timeline asked for; likes, comments and opening the post use
    // it to pick home or class.
    if (reply) reply.replyScope = this.classOrHome;
    // An answer without a userId means that nobody has replied yet.
    this.state.myReply.value = reply?.userId ? reply : undefined;
  }

  onRefreshOtherComments(): void {
    this._requestAllOtherComment().catch((e: unknown) => logger.warn("the class replies failed", e));
  }

  /** The class's replies in one request of at most 1000; a failure shows none. */
  async _requestAllOtherComment(): Promise<void> {
    // maxId "" asks from the start of the list, and no further page is requested.
    const body: JsonObject = { maxId: "", isStud: this.isStud, num: 1000, taskId: this.id };
    if (this.isStud) body.studId = FamilyUser.instance.studId;
    let replies: IntiTaskReplay[];
    try {
      replies = await ApiTimeline.instance.getAllOtherSReply(body);
    } catch (e) {
      await toast(e);
      replies = [];
    }
    // Marks the replies as class posts, so that a like or comment on one goes to the class
    // timeline.
    for (const r of replies) r.replyScope = "class";
    this.state.otherReplies.value = replies;
  }

  updateTimelineWithId(reload: boolean): void {
    // Called with isMyReply: acting on the own reply reloads the page, while one of the class's
    // replies relies on the refresh event alone.
    if (reload) this.requestData().catch((e: unknown) => logger.warn("the task failed", e));
  }

  /** A reply opens as a post; the page reloads when it closes. */
  async gotoReplyDetial(reply: IntiTaskReplay): Promise<void> {
    // The await lasts until the opened post is closed, so changes made there, such as a deletion,
    // are picked up by the reload.
    await Get.toNamed(DYNAMIC_DETAIL_PAGE, { arguments: { id: reply.timelineId, dataType: reply.replyScope } });
    await this.requestData();
  }

  /** "去完成": the editor for the task, not waited for. */
  gotoAccomplish(): void {
    const kind = this.state.fromType.value;
    // "1" marks a class task, "2" a recommended one not yet done, and other kinds send "".
    const taskType = kind === FromType.familyClassTask ? "1" : kind === FromType.familyRecommendUncompleted ? "2" : "";
    Get.toNamed(PUBLISH_PAGE, {
      arguments: { type: QOEnumModelType.home_task, taskType, taskId: this.id },
    }).catch((e: unknown) => logger.warn("the editor failed", e));
  }

  /**
   * Passes on the original template or task kept in taskInfo, not the page's reduced copy.
   */
  schoolChooseTemplate(): void {
    Get.toNamed(SCHOOL_PUBLISH_TASK_PAGE, { arguments: { template: this.state.taskInfo.value?.template } }).catch(
      (e: unknown) => logger.warn("the task publisher failed", e),
    );
  }

  // ---- likes and comments of a reply cell

  /** A like from a cell's bar; a failure puts the reply back as it was and toasts, reloading nothing. */
  async emojiHandle(reply: IntiTaskReplay, isMyReply: boolean, emoji: string): Promise<void> {
    // Pairs each entry with its present emoji value before handleEmoji runs. Taken any later, the
    // copy could already hold the new like and the rollback would restore nothing.
    const before = (reply.topEmoji ?? []).map((t) => [t, t.emoji] as const);
    const send = TimelineUtil.handleEmoji(reply.toTimelineEntity(), emoji);
    ToastUtil.loading("");
    try {
      await ApiTimeline.instance.like(
        send,
        UserUtil.studId,
        reply.timelineId ?? "",
        reply.replyScope !== "home",
        UserUtil.userJob,
      );
    } catch (e) {
      // Writes back into the same entry objects, so whatever holds the reply sees the old values
      // again.
      for (const [t, emoji] of before) t.emoji = emoji;
      await toast(e);
      return;
    }
    toastLayer.dismiss();
    this.updateTimelineWithId(isMyReply);
    this.sendEventRefresh(reply);
  }

  /** A comment from a cell's bar, through the sensitive-word check. */
  async msgHandle(reply: IntiTaskReplay, isMyReply: boolean, content: string): Promise<void> {
    ToastUtil.loading("");
    // The check comes before the send, and null means the words passed; otherwise the result is
    // the text to show. Nothing local has changed by then, so a refusal or failure needs no
    // rollback.
    const refused = await commentWordsFailure(content, "comment");
    if (refused !== null) {
      await ToastUtil.showToast(refused);
      return;
    }
    try {
      await ApiTimeline.instance.addReply(
        content,
        UserUtil.studId,
        reply.timelineId ?? "",
        reply.replyScope !== "home",
        {
          replyUserJob: UserUtil.userJob,
        },
      );
    } catch (e) {
      await toast(e);
      return;
    }
    toastLayer.dismiss();
    this.updateTimelineWithId(isMyReply);
    this.sendEventRefresh(reply);
  }

  sendEventRefresh(reply: IntiTaskReplay): void {
    // Lists for the home and the class timeline listen to different events; a reply without a
    // scope is announced to the class.
    const event = reply.replyScope === "home" ? "timeline_refresh_home_obj" : "timeline_refresh_class_obj";
    qoBus.emit(event, { data: reply.timelineId });
  }

  /** The completion bar: the family's kinds, a main guardian, and a school that does not hold "HomePub". */
  get showAccomplishBar(): boolean {
    const s = this.state;
    const kind = s.fromType.value;
    // A recommended task always wants completing, while a class task does so only when it asks for
    // a reply.
    const wanted =
      kind === FromType.familyRecommendUncompleted || (kind === FromType.familyClassTask && s.needReply.value === true);
    return (
      wanted &&
      s.taskInfo.value !== undefined &&
      FamilyUser.instance.activeBaby.value.main === true &&
      TimelineSettingUtil.isHomePub !== true
    );
  }

  /** The class task shown as deleted (status 400) on the class kinds. */
  get isDeleted(): boolean {
    const kind = this.state.fromType.value;
    const source = this.state.taskInfo.value?.template;
    return (
      (kind === FromType.schoolClassCircleClassTask || kind === FromType.familyClassTask) &&
      source !== undefined &&
      !(source instanceof IntimateTaskTemplate) &&
      source.taskStatus === ClassTaskStatus.delete
    );
  }

  // ---- the own reply's more button

  onTapMyreplyMoreAction(): void {
    // The school app gets its own sheet. In the family app the share bar opens for a home-timeline
    // reply, whoever wrote it, or for one the user wrote; anything else can only be reported.
    if (isSchool()) {
      this.schoolShare();
      return;
    }
    const mine = this.state.myReply.value;
    // The undefined check matters: without it, a missing reply and a missing user id would compare
    // as equal and open the share bar.
    if (this.classOrHome === "home" || (mine?.userId !== undefined && mine.userId === UserUtil.userId)) {
      this.familyShare();
      return;
    }
    QOSheetUtil.showTextSheet(null, () => this.onReport(), "举报").catch(() => {});
  }

  familyShare(): void {
    const baby = FamilyUser.instance.activeBaby.value;
    // Delete needs the main guardian and a reply for the child now active. A reply for b-1 with
    // b-2 active gives false, and so does no reply at all.
    const canDelete = baby.main === true && this.state.myReply.value?.studId === (baby.studId ?? "");
    QOSheetUtil.showShareToolBar(
      null,
      (key) => {
        // An unknown key does nothing. The chosen action is not awaited, so its errors are logged
        // here.
        const run =
          key === "session"
            ? this.onShareSesion()
            : key === "timeline"
              ? this.onShareTimeline()
              : key === "delete"
                ? this.onShareDelete()
                : Promise.resolve();
        run.catch((e: unknown) => logger.warn("the share bar failed", e));
      },
      canDelete,
      { type: 1 },
    ).catch(() => {});
  }

  async onShareSesion(): Promise<void> {
    // Without a link, nothing is shared; requestLinker has already toasted a request failure.
    if (!(await this.ensureLink())) return;
    const link = this.shareLink!;
    await ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", { description: link.desc ?? "", scene: 0 });
  }

  async onShareTimeline(): Promise<void> {
    if (!(await this.ensureLink())) return;
    const link = this.shareLink!;
    await ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", { description: link.desc, scene: 1 });
  }

  private async ensureLink(): Promise<boolean> {
    // A failure leaves shareLink undefined, so the next tap asks again; after a success the same
    // link serves both chat and Moments.
    if (!this.shareLink) await this.requestLinker();
    return this.shareLink !== undefined;
  }

  /** The share link of the own reply, made once. */
  async requestLinker(): Promise<void> {
    const mine = this.state.myReply.value;
    if (!mine) return;
    const post = mine.toTimelineEntity();
    // The birth date comes from the active child and is added to the post before it is turned into
    // JSON for the link.
    post.birthDate = FamilyUser.instance.activeBaby.value.birthDate;
    ToastUtil.loading("");
    try {
      this.shareLink = await ApiShare.instance.createLinkTimeline(post.toJson());
      toastLayer.dismiss();
    } catch (e) {
      await toast(e);
    }
  }

  async onShareDelete(): Promise<void> {
    // The request runs inside the confirm callback, so cancelling the dialog deletes nothing.
    await QODialogUtil.showConfirmation(
      async () => {
        ToastUtil.loading("");
        await this.requestDelete();
      },
      { content: "删除后其他亲友也将无法查看这条记录，确定继续吗？" },
    );
  }

  async requestDelete(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    try {
      await ApiTimeline.instance.deleteTimeline(this.state.myReply.value?.timelineId ?? "");
    } catch (e) {
      await toast(e);
      // Stops before the events and the close, so the page stays and the user can try again.
      return;
    }
    toastLayer.dismiss();
    // Sent only after the server has confirmed, since the lists drop the post on hearing of it.
    this.sendEventDelete();
    close();
  }

  sendEventDelete(): void {
    const id = this.state.myReply.value?.timelineId;
    // Two events because the post can appear both in the general list and in the class list; both
    // carry the timeline id.
    qoBus.emit("timeline_delete_obj_list", { data: id });
    qoBus.emit("timeline_delete_class_obj", { data: id });
  }

  schoolShare(): void {
    QOSheetUtil.showListSheet(
      null,
      (index) => {
        // The index follows the order of the labels below: 0 withdraws the post from the class, 1
        // reports it. Reordering one means reordering the other.
        if (index === 0) this.requestCancelClassTimeline().catch((e: unknown) => logger.warn("withdrawing failed", e));
        else if (index === 1) this.onReport();
      },
      ["取消全班可见", "举报"],
    );
  }

  async requestCancelClassTimeline(): Promise<void> {
    const id = this.state.myReply.value?.timelineId;
    if (!id) return;
    // Taken before the request, as in requestDelete: if the user goes back in the meantime, the
    // later close leaves the page beneath alone.
    const close = Get.backLater();
    ToastUtil.loading("");
    try {
      await ApiTimeline.instance.classTimelineCancel(id);
    } catch (e) {
      await toast(e);
      return;
    }
    toastLayer.dismiss();
    close();
    // For the lists, a post withdrawn from the class is announced just like a deleted one.
    this.sendEventDelete();
  }

  /** No report request exists: "举报成功" after a second. */
  onReport(): void {
    ToastUtil.loading("");
    setTimeout(() => {
      ToastUtil.showToast("举报成功").catch(() => {});
    }, 1000);
  }

  // ---- derived

  get appbarTitle(): string {
    // Kinds other than these two, the family's among them, share the last title.
    const kind = this.state.fromType.value;
    if (kind === FromType.schoolFromGallery) return "任务详情";
    if (kind === FromType.schoolFromLookDetail) return "任务说明";
    return "活动详情";
  }

  get gradeOrAgetag(): string {
    const source = this.state.taskInfo.value?.template;
    if (!source) return "";
    const kind = this.state.fromType.value;
    // These kinds are labelled by grade, the others by age.
    const schoolKind =
      kind === FromType.schoolFromGallery ||
      kind === FromType.schoolFromLookDetail ||
      kind === FromType.schoolClassCircleClassTask;
    // A template knows both grade and age: "8" gives "适合年级：小班", "5" gives "适合年龄：3-4岁". A class
    // task has only an age here, so a school kind shows no tag for it.
    if (source instanceof IntimateTaskTemplate) {
      return schoolKind ? `适合年级：${source.tmplGrade ?? ""}` : `适合年龄：${source.tmplAge ?? ""}`;
    }
    return schoolKind ? "" : `适合年龄：${source.taskAge ?? ""}`;
  }
}
