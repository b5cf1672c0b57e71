import { shareSettings } from "@core/util/share_settings";
import { ToastUtil } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { ModelInviteStudInfo } from "../../../core/model/model_invite_stud_info.ts";
import { CreateInviteMake, Extra } from "../../../core/model/model_share_confirm.ts";
import { errorText } from "../../../core/utils/error_text.ts";
import { InviteSuccessState } from "./state.ts";

/** The link of a link-creation reply: "linkUrl", else "link_url". */
export function linkOf(reply: Record<string, unknown>): unknown {
  return reply.linkUrl ?? reply.link_url;
}

/** "邀请成功": the pages are shared; for one child the parents can be reminded through WeChat. */
export class InviteSuccessLogic extends GetxController {
  constructor(readonly state = new InviteSuccessState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    if (typeof args !== "object" || args === null) return;
    const map = args as Record<string, unknown>;
    const s = this.state;
    if ("isShare" in map) s.isShare.value = map.isShare === true;
    if (Array.isArray(map.selectPage)) {
      s.selectPage = map.selectPage.filter((p): p is ModelAlbumPage => p instanceof ModelAlbumPage);
    }
    if (map.studInfo instanceof ModelInviteStudInfo) s.studInfo = map.studInfo;
  }

  // A link being made: a second tap meanwhile makes none.
  private sharing = false;

  /** "微信分享": a new link on every tap, one at a time. */
  async postCreateShareLink(): Promise<void> {
    const slot = AlbumGlobals.postCreateShareLink;
    if (slot == null) {
      await ToastUtil.showToast("未配置分享的接口");
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.shareLink(slot);
    } finally {
      this.sharing = false;
    }
  }

  private async shareLink(slot: NonNullable<typeof AlbumGlobals.postCreateShareLink>): Promise<void> {
    const s = this.state;
    const stud = s.studInfo;
    const extra = new Extra(
      stud?.studId ?? "",
      s.selectPage[0]?.thumb_url ?? "",
      stud?.studName ?? "",
      stud?.orderBookId ?? "",
      s.selectPage.map((p) => p.order_page_id ?? ""),
    );
    let reply: unknown;
    try {
      reply = await slot(new CreateInviteMake(extra).toJson());
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
      return;
    }
    if (typeof reply !== "object" || reply === null || Object.keys(reply).length === 0) return;
    const link = linkOf(reply as Record<string, unknown>);
    if (typeof link !== "string") return;
    try {
      await ShareUtil.shareWebPage("成长档案", link, {
        description: `${AlbumGlobals.uName}邀请您制作成长档案`,
        iconUrl: shareSettings.defaultIconUrl,
        scene: 0,
      });
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
  }
}
