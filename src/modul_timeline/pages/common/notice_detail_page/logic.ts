/*
 * Loads one notice and runs its "more" menu and its deletion. Opening the page reads the id and
 * data type from the route arguments and starts the request, whose answer goes into the reactive
 * state the page draws from. The menu rows depend on the app, the author and the role, and a
 * picked row travels on as its text to the inherited row handler. Deletion calls the server first,
 * then announces the id on the bus, then closes the page.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get } from "@platform/get";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { errorText, started, toast } from "../../../utils/paged_list.ts";
import { TimelineDetailLogic } from "../timeline_detail/timeline_detail_logic.ts";
import { NoticeDetailPageState } from "./state.ts";

export const noticeDetailPageLogicTag = "kam_modul_timeline/NoticeDetailPageLogic";
export const DELETE_NOTICE_TEXT = "删除发布内容？";

/** What "more" offers on a notice opened as a class notice: the share bar, or a menu's rows. */
export function noticeMenu(post: TimelineEntity): readonly string[] | "share" {
  // Order matters below: a shared family post is matched before the author and manager check, so
  // even a manager gets the rows without 删除 for it.
  if (Env.appType !== AppType.school) return post.userId === UserUtil.userId ? "share" : ["举报"];
  if (post.fromDesc === "时光轴") return ["查看阅读情况", "取消全班可见", "举报"];
  if (post.userId !== SchoolUser.instance.userId && !SchoolUser.instance.isMan) return ["查看阅读情况", "举报"];
  return ["查看阅读情况", "删除"];
}

/** One class or school notice: its files, text, option replies and "more" actions. */
export class NoticeDetailPageLogic extends TimelineDetailLogic<NoticeDetailPageState> {
  readonly state = new NoticeDetailPageState();
  readonly refreshController1 = new RefreshController();
  readonly refreshController2 = new RefreshController();

  override onInit(): void {
    // Arguments of a missing or wrong type fall back to an empty id and "home", so opening with {
    // id: "p-n2" } alone counts as home.
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    this.state.id = typeof args.id === "string" ? args.id : "";
    this.state.dataType = typeof args.dataType === "string" ? args.dataType : "home";
    ToastUtil.loading("");
    started("the notice", this.requestData());
  }

  override onClose(): void {
    this.setScrollElement(null);
    toastLayer.dismiss();
  }

  get side(): number {
    return this.state.dataType === "home" ? 0 : 1;
  }

  async requestData(): Promise<void> {
    try {
      this.state.post.value = await ApiTimeline.instance.getTimelineDetail("class", UserUtil.studId, this.state.id);
    } catch (e) {
      // The failure view is asked for only while no notice is held; a failed refresh keeps the
      // loaded one on screen and just shows the toast.
      if (!this.state.post.value.id) this.state.loadFailed.value = true;
      toast(errorText(e));
      this.refreshController1.refreshCompleted();
      this.refreshController2.refreshCompleted();
      return;
    }
    this.state.loadFailed.value = false;
    // Each layout has its own refresh controller, and the load may switch layouts, so both are
    // completed whichever one started the refresh.
    this.refreshController1.refreshCompleted();
    this.refreshController2.refreshCompleted();
    this.settingPageType();
    toastLayer.dismiss();
  }

  onRefresh(): Promise<void> {
    return this.requestData();
  }

  settingPageType(): void {
    const files = this.state.post.value.fileList;
    if (files.length === 0) {
      this.state.pageType.value = 0;
      return;
    }
    this.state.pageType.value = 2;
    this.state.files.value = [...files];
  }

  // "More".

  actionSchoolHandle(): void {
    const post = this.state.post.value;
    const menu = noticeMenu(post);
    if (menu === "share") {
      this.showShareBar();
      return;
    }
    if (Env.appType !== AppType.school) {
      started(
        "the report sheet",
        QOSheetUtil.showTextSheet(null, () => this.onReport(), "举报"),
      );
      return;
    }
    // Menus with 删除 hold the same two rows as the dialog's list, so the general sheet below serves
    // the two school menus that end in 举报.
    if (menu.includes("删除")) {
      this.showClassDeleteDialog();
      return;
    }
    QOSheetUtil.showListSheet(null, (i) => this.onRow(menu[i] ?? ""), menu);
  }

  showClassDeleteDialog(): void {
    const rows = ["查看阅读情况", "删除"];
    QOSheetUtil.showListSheet(null, (i) => this.onRow(rows[i] ?? ""), rows);
  }

  private onRow(row: string): void {
    this.onClassMenuRow(row, this.state.id, DELETE_NOTICE_TEXT);
  }

  protected canDeleteShared(): boolean {
    return this.state.post.value.userId === UserUtil.userId;
  }

  async requestDelete(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    try {
      await ApiTimeline.instance.deleteClassTimeline(this.state.id);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    // Reached only when the server call succeeded; a failed deletion returns above, leaving the
    // page open and the listeners untold.
    this.sendEventDelete();
    close();
  }

  sendEventDelete(): void {
    qoBus.emit("s_news_delete_notice_list", { data: this.state.id });
  }
}
