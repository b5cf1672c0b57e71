/*
 * Handles the sample relatives group: inviting someone by a shared link, and opening the member
 * details. An invitation first creates a link for the active child, then hands it to the share
 * function and records the click.
 */
import { failureText } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiShare } from "@services/share/api_share";
import type { LinkCreateEntity } from "@services/share/entity/link_create_entity";
import { MineRoutes } from "../../../../mine_routes.ts";
import { dismissLoading } from "../../../../utils/dismiss_loading.ts";
import { DefaultFriendsGroupState } from "./state.ts";

function errorText(e: unknown): string {
  return failureText(e);
}

/** The sample relatives group; its invitation is real. */
export class DefaultFriendsGroupLogic extends GetxController {
  readonly state = new DefaultFriendsGroupState();

  /** A new link each time; a failure ends here without sharing. */
  async onTapInviteHandle(): Promise<void> {
    ToastUtil.loading("");
    let link: LinkCreateEntity;
    try {
      link = await ApiShare.instance.createLinkParentBindStud(FamilyUser.instance.activeBaby.value.studId ?? "");
      dismissLoading();
    } catch (e) {
      // The loading indicator goes first, so that it doesn't stay up alongside the error text.
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      // Ends the invitation, so the code below runs just when link has been assigned.
      return;
    }
    // Not awaited: a failed share shows its own toast, and the click below is recorded without
    // waiting for the outcome. It therefore counts invitations started, not those completed.
    ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", { description: link.desc }).catch((e: unknown) => {
      ToastUtil.showToast(errorText(e)).catch((t: unknown) => logger.debug("toast failed", t));
    });
    FamilyAnalytics.onInviteClickTrack(UserUtil.userId);
  }

  onTapParentHandle(): void {
    Get.toNamed(MineRoutes.friendsGroupDetailsPage).catch((e: unknown) => logger.debug("details failed", e));
  }
}
