/*
 * Loads the people who follow one child and splits them into parents and other relatives for the
 * page to observe. Opening the page, pulling to refresh, sending an invitation and coming back
 * from a relative's page all end in the same reload. The invitation link is kept in the state, so
 * later invitations reuse it.
 */
import { failureText } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { ShareUtil } from "@core_lib/share_util";
import { random } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { ApiShare } from "@services/share/api_share";
import { MineRoutes } from "../../../mine_routes.ts";
import { dismissLoading } from "../../../utils/dismiss_loading.ts";
import { FriendsPageState } from "./state.ts";

const MAIN_TITLES = ["爸爸", "妈妈", "爷爷", "奶奶", "外公", "外婆"] as const;
const MORE_TITLES = [
  "小姨",
  "阿姨",
  "姑姑",
  "姨妈",
  "婶婶",
  "舅妈",
  "舅舅",
  "伯母",
  "伯父",
  "叔叔",
  "姑父",
  "姨父",
] as const;

function errorText(e: unknown): string {
  return failureText(e);
}

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

export const CARD_HEIGHT = 182;

/** The width of a parent's card: wider while there are fewer than three. */
export function parentCardWidth(count: number): number {
  // The count is the length of the shown list, placeholder included. One parent plus the
  // placeholder is 2 and gives 182 × 172 / 186, about 168; two parents plus the placeholder is 3
  // and gives about 144.
  return (CARD_HEIGHT * (count < 3 ? 172 : 147)) / 186;
}

/** A placeholder has no account. */
export function isPlaceholder(k: KinshipEntity): boolean {
  // An empty id counts as missing, like an undefined one.
  return !k.userId;
}

/** The five suggested titles: the main titles the parents lack, topped up at random to four, then "其他". */
export function suggestionTitles(parents: readonly KinshipEntity[]): string[] {
  const taken = new Set(parents.map((p) => p.kinship));
  const titles: string[] = MAIN_TITLES.filter((t) => !taken.has(t));
  // Runs only when at least three main titles are taken. With "爸爸", "妈妈" and "爷爷" present, three
  // remain and one random title is added. Draws are independent, so a title can repeat.
  while (titles.length < 4) titles.push(MORE_TITLES[random.int(MORE_TITLES.length)] ?? "其他");
  return [...titles.slice(0, 4), "其他"];
}

/** Everyone who follows one child: the parents as cards, the other relatives as a list. */
export class FriendsPageLogic extends GetxController {
  readonly state = new FriendsPageState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    const args = Get.arguments;
    const studId = typeof args === "object" && args !== null ? (args as Record<string, unknown>).studId : undefined;
    // A missing, empty or non-string argument falls back to the current user's selected child.
    this.state.studId = typeof studId === "string" && studId !== "" ? studId : UserUtil.studId;
    ToastUtil.loading("");
    this.onRefresh();
  }

  onRefresh(): void {
    this.requestData().catch(dropped("relatives"));
  }

  /** A failure toasts its text and goes on with no relatives. */
  async requestData(): Promise<void> {
    // Stays empty when the request fails, so the steps after the catch still run and the page gets
    // its placeholder.
    let all: KinshipEntity[] = [];
    try {
      all = await ApiMember.instance.getBabyKinships(this.state.studId);
    } catch (e) {
      toastLayer.dismiss();
      ToastUtil.showToast(errorText(e)).catch(dropped("toast"));
    }
    const parents = all.filter((k) => k.main === true);
    // Keeps the parents' list non-empty after every load, which the page relies on to tell a
    // finished load from one still running.
    if (parents.length < 3) parents.push(new KinshipEntity());
    this.state.parents.value = parents;
    this.state.relatives.value = all.filter((k) => k.main !== true);
    // Reached after a failure too; otherwise the pull-to-refresh indicator would keep spinning.
    this.refreshController.refreshCompleted();
    dismissLoading();
  }

  async onTapInviteHandle(): Promise<void> {
    const { state } = this;
    if (!state.link) {
      ToastUtil.loading("");
      try {
        state.link = await ApiShare.instance.createLinkParentBindStud(state.studId);
        dismissLoading();
      } catch (e) {
        toastLayer.dismiss();
        await ToastUtil.showToast(errorText(e));
      }
    }
    const link = state.link;
    try {
      await ShareUtil.shareWebPage(link?.title ?? "", link?.linkUrl ?? "", { description: link?.desc });
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
    FamilyAnalytics.onInviteClickTrack(UserUtil.userId);
    this.onRefresh();
  }

  async onTapFriendHandle(record: KinshipEntity): Promise<void> {
    // Resolves when the opened page is left, so the reload shows what was changed there.
    await Get.toNamed(MineRoutes.friendInfoPage, { arguments: record });
    this.onRefresh();
  }
}
