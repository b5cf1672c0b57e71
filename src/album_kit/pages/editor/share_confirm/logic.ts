import { ToastUtil } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { CreateInviteMake, Extra, ModelShareConfirm } from "../../../core/model/model_share_confirm.ts";
import { errorText } from "../../../core/utils/error_text.ts";
import { ShareConfirmState } from "./state.ts";

/** Opens the confirmation overlay; the page's view installs it. */
export type ShowOverlay = (onConfirm: () => void, onCancel: () => void) => Promise<unknown>;

/** "分享页面确认": confirms one child's shared pages, then may remind the parents through WeChat. */
export class ShareConfirmLogic extends GetxController {
  showOverlay: ShowOverlay = async () => undefined;
  // Closes the overlay and this page while they stand, taken while this page was on top.
  private closePage: ((result?: unknown) => boolean) | undefined;

  constructor(readonly state = new ShareConfirmState()) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    const args = Get.arguments;
    if (typeof args === "object" && args !== null) {
      const map = args as Record<string, unknown>;
      const list = Array.isArray(map.shareList) ? map.shareList : [];
      s.pageList.value = list.filter((p): p is ModelAlbumPage => p instanceof ModelAlbumPage);
      s.studId.value = String(map.stud_id ?? "");
      s.studName.value = String(map.stud_name ?? "");
      s.bookId.value = String(map.book_id ?? "");
      s.year = Number(map.year ?? 0);
      s.term = String(map.term ?? "");
    }
    s.isLoading.value = false;
  }

  private pageIds(): string[] {
    return this.state.pageList.value.map((p) => p.order_page_id ?? "");
  }

  /** The overlay, this page and the page below it; once they have gone, nothing more. */
  private closeThree(): void {
    const close = this.closePage;
    this.closePage = undefined;
    if (close?.()) Get.back();
  }

  async postShareConfirm(): Promise<void> {
    const s = this.state;
    const slot = AlbumGlobals.postShareConfirm;
    if (slot == null) {
      await ToastUtil.showToast("未配置页面分享-确认的接口");
      return;
    }
    // A second tap while the confirmation runs would open a second overlay over the first.
    if (s.isLoading.value) return;
    s.isLoading.value = true;
    const closePage = Get.backLater();
    try {
      const body = new ModelShareConfirm(
        s.bookId.value,
        s.studId.value,
        this.pageIds(),
        AlbumGlobals.schoolId,
        s.year,
        s.term,
      );
      const reply = (await slot(body.toJson())) as string | null | undefined;
      if (reply && !this.isClosed) {
        this.closePage = closePage;
        this.showOverlay(
          () => {
            this.postCreateShareLink(() => this.closeThree()).catch(() => undefined);
          },
          () => this.closeThree(),
        ).catch((e: unknown) => logger.warn("album: the share overlay failed", errorText(e)));
      }
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    } finally {
      s.isLoading.value = false;
    }
  }

  async postCreateShareLink(onDone: (reply: string) => void): Promise<void> {
    const s = this.state;
    const slot = AlbumGlobals.postCreateShareLink;
    if (slot == null) {
      await ToastUtil.showToast("未配置分享的接口");
      return;
    }
    // A second 确认 while the link is made would share twice and close six routes.
    if (s.isLoading.value) return;
    const first = s.pageList.value[0];
    // The link needs the first page's picture: without pages nothing is sent.
    if (!first) {
      s.isLoading.value = false;
      return;
    }
    s.isLoading.value = true;
    try {
      const extra = new Extra(s.studId.value, first.thumb_url ?? "", s.studName.value, s.bookId.value, this.pageIds());
      const reply = (await slot(new CreateInviteMake(extra).toJson())) as Record<string, unknown> | null | undefined;
      // Cancelled meanwhile: the page has gone, and its link is shared with nobody.
      if (this.isClosed) return;
      if (reply == null || Object.keys(reply).length === 0) return;
      const link = typeof reply.linkUrl === "string" ? reply.linkUrl : "";
      ShareUtil.shareWebPage("成长档案", link, {
        description: `${AlbumGlobals.uName}邀请您制作成长档案`,
        scene: 0,
      }).catch((e: unknown) => ToastUtil.showToast(errorText(e)));
      onDone(JSON.stringify(reply));
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    } finally {
      s.isLoading.value = false;
    }
  }
}
