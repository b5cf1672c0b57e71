import type { FileEntity } from "@core/entitys/file_entity";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController, type Rx } from "@platform/get";
import { ApiShare } from "@services/share/api_share";
import type { LinkCreateEntity } from "@services/share/entity/link_create_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { errorText, shareFailed, started, toast } from "../../../utils/paged_list.ts";
import { showTimelineVideoViewer } from "../../../widgets/fast_viewer/timeline_video_viewer.tsx";

export const READ_ROUTE = "/kam_modul_timeline/pages/school/read_page";
export const DELETE_FAMILY_TEXT = "删除后其他亲友也将无法查看这条记录，确定继续吗？";
/** Past this scroll offset (unscaled) the photo page shows its white header. */
export const HEADER_OFFSET = 440;

/** What a page showing one post in full keeps. */
export interface TimelineDetailState {
  id: string;
  /** "home" opens the share bar from "more"; anything else the class menu. */
  dataType: string;
  readonly swiperIndex: Rx<number>;
  readonly post: Rx<TimelineEntity>;
  /** 0 or 1: the photo page's white header. */
  readonly appBarOpacity: Rx<number>;
  /** The photos and videos the viewer shows; the viewer takes this very array. */
  readonly files: Rx<FileEntity[]>;
  shareLink: LinkCreateEntity | null;
}

/** The photo page's header, the viewer, "more", sharing, reporting and withdrawing of a post shown in full. */
export abstract class TimelineDetailLogic<S extends TimelineDetailState> extends GetxController {
  abstract readonly state: S;
  /** The photo page's scrolling element, set by the view. */
  scrollElement: HTMLElement | null = null;
  private readonly onScroll = () => {
    this.state.appBarOpacity.value = (this.scrollElement?.scrollTop ?? 0) > HEADER_OFFSET ? 1 : 0;
  };

  /** 0 for a family post, 1 for a class post: the side the shared post widgets take. */
  abstract get side(): number;
  /** The class menu of "more". */
  abstract actionSchoolHandle(): void;
  /** The caller has shown the overlay; closing the page dismisses it. */
  abstract requestDelete(): Promise<void>;
  abstract sendEventDelete(): void;
  /** Whether the share bar offers "delete". */
  protected abstract canDeleteShared(): boolean;

  /** The view hands over the photo page's list; its scrolling drives the white header. */
  setScrollElement(el: HTMLElement | null): void {
    if (this.scrollElement === el) return;
    this.scrollElement?.removeEventListener("scroll", this.onScroll);
    this.scrollElement = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  /** The viewer works on the page's own files: a photo it deletes leaves this page too. */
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

  onTapActionHandle(): void {
    if (this.state.dataType === "home") this.showShareBar();
    else this.actionSchoolHandle();
  }

  /** A row of the class menu; any row not named here reports. */
  protected onClassMenuRow(row: string, timelineId: string | undefined, deleteText: string): void {
    switch (row) {
      case "查看阅读情况":
        started(
          "the read page",
          Get.toNamed(READ_ROUTE, {
            arguments: this.state.post.value.fromDesc === "时光轴" ? { timelineId, type: "home" } : { timelineId },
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
            { content: deleteText },
          ),
        );
        return;
      default:
        this.onReport();
    }
  }

  /** No report endpoint exists: the overlay, then "举报成功" a second later. */
  onReport(): void {
    ToastUtil.loading("");
    setTimeout(() => toast("举报成功"), 1000);
  }

  async requestCancelClassTimeline(): Promise<void> {
    const close = Get.backLater();
    ToastUtil.loading("");
    try {
      await ApiTimeline.instance.classTimelineCancel(this.state.id);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    close();
    this.sendEventDelete();
  }

  showShareBar(): void {
    started(
      "the share bar",
      QOSheetUtil.showShareToolBar(
        null,
        (key) => {
          if (key === "session") started("the share", this.onShareSesion());
          else if (key === "timeline") started("the share", this.onShareTimeline());
          else if (key === "delete") started("the delete", this.onShareDelete());
        },
        this.canDeleteShared(),
        { type: 1 },
      ),
    );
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

  async requestLinker(): Promise<void> {
    ToastUtil.loading("");
    try {
      this.state.shareLink = await ApiShare.instance.createLinkTimeline(this.state.post.value.toJson());
    } catch (e) {
      toast(errorText(e));
      return;
    }
    toastLayer.dismiss();
  }

  async onShareSesion(): Promise<void> {
    await this.share(0);
  }

  async onShareTimeline(): Promise<void> {
    await this.share(1);
  }

  /** What the web page shared to `scene` (0 a chat, 1 Moments) carries besides its title and address. */
  protected shareOptions(link: LinkCreateEntity, scene: number): Parameters<typeof ShareUtil.shareWebPage>[2] {
    return { description: link.desc, scene };
  }

  private async share(scene: number): Promise<void> {
    if (!this.state.shareLink) await this.requestLinker();
    const link = this.state.shareLink;
    if (!link) return;
    try {
      await ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", this.shareOptions(link, scene));
    } catch (e) {
      shareFailed(e);
    }
  }
}
