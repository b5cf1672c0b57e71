import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ShareUtil } from "@core/util/share_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiShare } from "@services/share/api_share";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { showTimelineVideoViewer } from "../../../widgets/fast_viewer/timeline_video_viewer.tsx";
import { DELETE_FAMILY_TEXT, HEADER_OFFSET, READ_ROUTE } from "../dynamic_detail_page/logic.ts";
import { NoticeDetailPageState } from "./state.ts";

export const noticeDetailPageLogicTag = "kam_modul_timeline/NoticeDetailPageLogic";
export const DELETE_NOTICE_TEXT = "删除发布内容？";

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn(`${what} failed`, e));
}

function toast(text: string): void {
  started("toast", ToastUtil.showToast(text));
}

/** What "more" offers on a notice opened as a class notice: the share bar, or a menu's rows. */
export function noticeMenu(post: TimelineEntity): readonly string[] | "share" {
  if (Env.appType !== AppType.school) return post.userId === UserUtil.userId ? "share" : ["举报"];
  if (post.fromDesc === "时光轴") return ["查看阅读情况", "取消全班可见", "举报"];
  if (post.userId !== SchoolUser.instance.userId && !SchoolUser.instance.isMan) return ["查看阅读情况", "举报"];
  return ["查看阅读情况", "删除"];
}

/** One class or school notice: its files, text, option replies and "more" actions. */
export class NoticeDetailPageLogic extends GetxController {
  readonly state = new NoticeDetailPageState();
  readonly refreshController1 = new RefreshController();
  readonly refreshController2 = new RefreshController();
  scrollElement: HTMLElement | null = null;
  private readonly onScroll = () => {
    this.state.appBarOpacity.value = (this.scrollElement?.scrollTop ?? 0) > HEADER_OFFSET ? 1 : 0;
  };

  override onInit(): void {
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

  setScrollElement(el: HTMLElement | null): void {
    if (this.scrollElement === el) return;
    this.scrollElement?.removeEventListener("scroll", this.onScroll);
    this.scrollElement = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  async requestData(): Promise<void> {
    try {
      this.state.post.value = await ApiTimeline.instance.getTimelineDetail("class", UserUtil.studId, this.state.id);
    } catch (e) {
      toast(messageOf(e));
      this.refreshController1.refreshCompleted();
      this.refreshController2.refreshCompleted();
      return;
    }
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

  onTapSwiperHandle(index = this.state.swiperIndex.value): void {
    const post = this.state.post.value;
    started(
      "the viewer",
      showTimelineVideoViewer({
        fileList: this.state.files.value,
        userId: post.userId ?? "",
        timelineId: post.id ?? "",
        initialIndex: index,
        type: this.side,
      }).then(() => this.state.files.refresh()),
    );
  }

  // "More".

  onTapActionHandle(): void {
    if (this.state.dataType === "home") this.showShareBar();
    else this.actionSchoolHandle();
  }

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
    const post = this.state.post.value;
    switch (row) {
      case "查看阅读情况":
        started(
          "the read page",
          Get.toNamed(READ_ROUTE, {
            arguments:
              post.fromDesc === "时光轴" ? { timelineId: this.state.id, type: "home" } : { timelineId: this.state.id },
          }),
        );
        return;
      case "取消全班可见":
        started("the cancellation", this.requestCancelClassTimeline());
        return;
      case "删除":
        started(
          "the delete confirmation",
          QODialogUtil.showConfirmation(
            () => {
              ToastUtil.loading("");
              return this.requestDelete();
            },
            { content: DELETE_NOTICE_TEXT },
          ),
        );
        return;
      default:
        this.onReport();
    }
  }

  showShareBar(): void {
    const canDelete = this.state.post.value.userId === UserUtil.userId;
    started(
      "the share bar",
      QOSheetUtil.showShareToolBar(
        null,
        (key) => {
          if (key === "session") started("the share", this.onShareSesion());
          else if (key === "timeline") started("the share", this.onShareTimeline());
          else if (key === "delete") started("the delete", this.onShareDelete());
        },
        canDelete,
        { type: 1 },
      ),
    );
  }

  async onShareSesion(): Promise<void> {
    await this.share(0);
  }

  async onShareTimeline(): Promise<void> {
    await this.share(1);
  }

  private async share(scene: number): Promise<void> {
    if (!this.state.shareLink) await this.requestLinker();
    const link = this.state.shareLink;
    if (!link) return;
    await ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", { description: link.desc, scene });
  }

  async requestLinker(): Promise<void> {
    ToastUtil.loading("");
    try {
      this.state.shareLink = await ApiShare.instance.createLinkTimeline(this.state.post.value.toJson());
    } catch (e) {
      toast(messageOf(e));
      return;
    }
    toastLayer.dismiss();
  }

  async onShareDelete(): Promise<void> {
    await QODialogUtil.showConfirmation(
      () => {
        ToastUtil.loading("");
        return this.requestDelete();
      },
      { content: DELETE_FAMILY_TEXT },
    );
  }

  /** The caller has shown the overlay; closing the page dismisses it. */
  async requestDelete(): Promise<void> {
    try {
      await ApiTimeline.instance.deleteClassTimeline(this.state.id);
    } catch (e) {
      toast(messageOf(e));
      return;
    }
    this.sendEventDelete();
    Get.back();
  }

  sendEventDelete(): void {
    qoBus.emit("s_news_delete_notice_list", { data: this.state.id });
  }

  async requestCancelClassTimeline(): Promise<void> {
    ToastUtil.loading("");
    try {
      await ApiTimeline.instance.classTimelineCancel(this.state.id);
    } catch (e) {
      toast(messageOf(e));
      return;
    }
    toastLayer.dismiss();
    Get.back();
    this.sendEventDelete();
  }

  /** No report endpoint exists: the overlay, then "举报成功" a second later. */
  onReport(): void {
    ToastUtil.loading("");
    setTimeout(() => toast("举报成功"), 1000);
  }
}
