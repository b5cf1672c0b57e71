import { failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { OAServiceFamilyController } from "@modules/modul_common/service_controllers/oa_service_family_controller.ts";
import { Get, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import type { LinkCreateEntity } from "@services/share/entity/link_create_entity";
import type { ShareCopyEntity } from "@services/share/entity/operate_activity_family_entity";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { GetOffUtil } from "@services/utils/get_off_util";
import { createElement } from "react";
import type { Observable } from "rxjs";

// What the handlers show and ask for loads with the first event: the subscriptions start with the launch.
const parts = () => import("./oa_service_parts.ts");

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn(`${what} failed`, e));
}

function toast(e: unknown): void {
  started("the toast", ToastUtil.showToast(failureText(e)));
}

function listen(events: Observable<{ arguments: unknown }>, handle: (data: unknown) => void): Subscription {
  const s = events.subscribe((e) => handle(e.arguments));
  return { cancel: () => s.unsubscribe() };
}

const activity = () => OAServiceFamilyController.instance.activity.value;
const studName = () => FamilyUser.instance.activeBaby.value.studName ?? "";

/** The operating activities' app-wide events: landing pages, take part or invite, and the post badge. */
export class OAService {
  static inviteSubscription?: Subscription;
  static landingSubscription?: Subscription;
  static badgeSubscription?: Subscription;
  // Each caller's claim on the subscriptions: a scaffold built again after a new sign-in must not double them.
  private static claims = 0;

  /** Claims the three subscriptions; they are made only when none are held. */
  static initEvents(): void {
    OAService.claims += 1;
    if (OAService.inviteSubscription) return;
    OAService.inviteSubscription = listen(qoBus.on("oa_execute_invite"), () =>
      started("the invite", OAService.executeInviteHandle()),
    );
    OAService.landingSubscription = listen(qoBus.on("oa_to_landing_page"), (data) =>
      started("the landing page", OAService.toLandingPageHandle(data)),
    );
    OAService.badgeSubscription = listen(qoBus.on("oa_show_badge"), (data) =>
      started("the post badge", OAService.showBadgeHandle(data)),
    );
  }

  /** Releases one claim; the subscriptions end with the last. */
  static cancelEvents(): void {
    OAService.claims = Math.max(0, OAService.claims - 1);
    if (OAService.claims > 0) return;
    for (const s of [OAService.inviteSubscription, OAService.landingSubscription, OAService.badgeSubscription]) {
      s?.cancel();
    }
    OAService.inviteSubscription = undefined;
    OAService.landingSubscription = undefined;
    OAService.badgeSubscription = undefined;
  }

  static async toLandingPageHandle(data: unknown): Promise<void> {
    if (!isMap(data) || typeof data.path !== "string" || data.path === "") return;
    if (Get.currentRoute === data.path) return;
    await Get.toNamed(data.path, { arguments: { from: data.from, actId: data.actId } });
  }

  static async executeInviteHandle(): Promise<void> {
    const act = activity();
    const mainObj = act.bageInfo?.mainObj;
    const kinship = UserUtil.studKinship;
    if (mainObj && kinship !== undefined && mainObj.includes(kinship)) {
      const { HOME_PAGE_LOGIC_TAG, HomePageLogic, HomePageState, QoPermission } = await parts();
      const logic = Get.put(new HomePageLogic(new HomePageState()), { tag: HOME_PAGE_LOGIC_TAG });
      if (await QoPermission.photos()) await logic.onTapPhoto({ adverId: act.id });
      return;
    }
    ToastUtil.loading("");
    let relatives: KinshipEntity[] = [];
    let failure: unknown;
    try {
      relatives = await ApiMember.instance.getBabyKinships(UserUtil.studId);
    } catch (e) {
      failure = e;
    }
    // The overlay and a toast share one layer: dismiss first so the toast stays.
    toastLayer.dismiss();
    if (failure !== undefined) toast(failure);
    const controller = OAServiceFamilyController.instance;
    const mainInFamily = relatives.some((r) => mainObj?.includes(r.kinship) ?? false);
    const copy = mainInFamily ? controller.otherShareCopy : controller.noShareCopy;
    if (copy) await OAService.showBadge(copy);
  }

  /** The invitation badge of one share copy. */
  static async showBadge(copy: ShareCopyEntity): Promise<void> {
    const act = activity();
    const kinship = UserUtil.studKinship ?? "";
    const btn = copy.btn ?? "";
    // Texts from the back end go into the query percent-encoded.
    let link = `${Env._getEnvConfig().webUrl}/h5-share/#/adv/parent_detail?advId=${encodeURIComponent(act.id ?? "")}&kindShip=${encodeURIComponent(kinship)}`;
    const title = (copy.title ?? "").replaceAll("{userName}", `${studName()}${kinship}`);
    const { ApiShare, FamilyAnalytics } = await parts();
    if (btn.includes("邀请")) {
      ToastUtil.loading("");
      try {
        link = (await ApiShare.instance.createLinkParentBindStud(UserUtil.studId)).linkUrl ?? "";
      } catch (e) {
        toastLayer.dismiss();
        toast(e);
        return;
      }
      toastLayer.dismiss();
    }
    await OAService.showBadgeDialog(btn, copy.tip ?? "", () => {
      started(
        "the invitation share",
        OAService.share(title, link, copy).then(() => {
          if (btn.includes("通知")) FamilyAnalytics.activityOnClickTrack(act.id ?? "", act.actName ?? "");
          else if (btn.includes("邀请")) FamilyAnalytics.onInviteClickTrack(UserUtil.userId);
        }),
      );
    });
  }

  /** Opens the badge dialog over a dark barrier; does not wait for it to close. */
  static async showBadgeDialog(
    btn: string,
    tip: string,
    onTap: () => void,
    { title, closeHandle }: { title?: string; closeHandle?: () => void } = {},
  ): Promise<void> {
    const { BadgeDialogWidget, QODialogUtil } = await parts();
    started(
      "the badge dialog",
      QODialogUtil.showWidget(createElement(BadgeDialogWidget, { title, btn, tip, onTap, closeHandle }), {
        barrierColor: 0xcc000000,
      }),
    );
  }

  /** The post badge after a post for the activity; the data is the post's id. */
  static async showBadgeHandle(data: unknown): Promise<void> {
    if (data === undefined || data === null || data === "") return;
    const { ApiTimeline } = await parts();
    let post: TimelineEntity;
    try {
      post = await ApiTimeline.instance.getTimelineDetail("home", UserUtil.studId, String(data));
    } catch (e) {
      logger.warn("the activity's post failed to load", e);
      return;
    }
    const linker = await OAService.requestLinker(post);
    if (!linker) return;
    const copy = OAServiceFamilyController.instance.mainShareCopy;
    if (!copy) return;
    const title = copy.title ?? "";
    await OAService.showBadgeDialog(
      copy.btn ?? "",
      copy.tip ?? "",
      () => started("the post share", OAService.share(title, linker.linkUrl ?? "", copy)),
      { title: activity().bageInfo?.badgeTitle, closeHandle: () => GetOffUtil.untilToHomePage() },
    );
  }

  /** The post's share link; a failure shows its text and gives nothing. */
  static async requestLinker(post: TimelineEntity): Promise<LinkCreateEntity | undefined> {
    const { ApiShare } = await parts();
    try {
      return await ApiShare.instance.createLinkTimeline(post.toJson());
    } catch (e) {
      toast(e);
      return undefined;
    }
  }

  private static async share(title: string, link: string, copy: ShareCopyEntity): Promise<void> {
    const { ShareUtil } = await parts();
    try {
      await ShareUtil.shareWebPage(title, link, {
        description: (copy.desc ?? "").replaceAll("{studName}", studName()),
        iconUrl: copy.icon,
      });
    } catch (e) {
      toast(e);
    }
  }
}
