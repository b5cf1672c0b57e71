import { qoSp } from "@core/util/qo_sp";
import { toastLayer } from "@core/util/toast_util";
import { type Rx, rx } from "@platform/get";
import { logger } from "@platform/log";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import { ApiAuth } from "./api_auth.ts";
import { AppMenu, type AppMenuEntity } from "./entity/app_menu_entity.ts";
import { UserInfoEntity } from "./entity/user_info_entity.ts";
import { QoUser } from "./qo_user.ts";
import { SessionKeys } from "./session_keys.ts";
import { showErrorToast } from "./session_toast.ts";
import { sessionUsers } from "./session_users.ts";
import { UserUtil } from "./user_util.ts";

// The timeline's services load with the first child shown, not with the start.
const timelineServices = () =>
  Promise.all([import("@services/timeline/api_timeline"), import("@services/utils/timeline_setting_util")]);

/** The family side's session: the account, the family's children and the active child. */
export class FamilyUser extends QoUser {
  private static _instance?: FamilyUser;

  /**
   * What a tap on a home-grid entry does. The common utilities set it as they load (they import this
   * file, so it cannot import them).
   */
  static onMenuTap: ((menu: AppMenuEntity) => Promise<void>) | undefined;

  static get instance(): FamilyUser {
    FamilyUser._instance ??= new FamilyUser();
    return FamilyUser._instance;
  }

  // Records are held by reference: a change made in place is seen by the next reader, unnoticed by views.
  readonly account: Rx<UserInfoEntity> = rx(new UserInfoEntity());
  readonly babys: Rx<BabyEntity[]> = rx([]);
  /** Children awaiting the user's confirmation. */
  readonly unconfirmedBabys: Rx<BabyEntity[]> = rx([]);
  readonly activeBaby: Rx<BabyEntity> = rx(new BabyEntity());
  /** The active child's relatives. */
  readonly kinships: Rx<KinshipEntity[]> = rx([]);
  readonly publishMenus: Rx<AppMenuEntity[]> = rx([]);
  readonly homeMenus: Rx<AppMenu[]> = rx([]);

  private constructor() {
    super();
  }

  get userId(): string {
    return this.account.value.id ?? "";
  }

  get studId(): string {
    return this.activeBaby.value.studId ?? "";
  }

  get studName(): string {
    return this.activeBaby.value.studName ?? "";
  }

  get schoolId(): string {
    return this.activeBaby.value.schoolId ?? "";
  }

  get classId(): string {
    return this.activeBaby.value.classId ?? "";
  }

  get className(): string {
    return this.activeBaby.value.className ?? "";
  }

  get classFullName(): string {
    return this.activeBaby.value.classFullName ?? "";
  }

  get corpId(): string {
    return this.activeBaby.value.corpId ?? "";
  }

  /** Whether the user is the active child's main guardian. */
  get isParent(): boolean {
    return this.activeBaby.value.main ?? false;
  }

  /** Whether personalised recommendations are on. */
  get recommend(): boolean {
    return this.account.value.selfHood ?? false;
  }

  /** Sets the account; with `reset` stores it and then the token, resolving to whether both were stored. */
  async setUserInfo(account: UserInfoEntity, { reset = true }: { reset?: boolean } = {}): Promise<boolean> {
    this.account.value = account;
    if (!reset) return true;
    const info = await this.saveUserInfo();
    const token = await this.saveToken();
    return info && token;
  }

  saveUserInfo(): Promise<boolean> {
    return qoSp.setString(SessionKeys.userInfo, JSON.stringify(this.account.value.toJson()));
  }

  saveToken(): Promise<boolean> {
    return QoUser.saveToken();
  }

  saveActiveBabyId(): Promise<boolean> {
    return qoSp.setString(SessionKeys.activeParentStudId, this.studId);
  }

  async saveUser(): Promise<void> {
    await this.saveToken();
    await this.saveUserInfo();
    await this.saveActiveBabyId();
  }

  /** Restores the session at start from the stored token and account; true when signed in. */
  async initUserWithLocal(): Promise<boolean> {
    const token = qoSp.getString(SessionKeys.userToken);
    if (token === "") return false;
    await QoUser.setToken(token);
    if (qoSp.getString(SessionKeys.userInfo) === "") return false;
    let account = new UserInfoEntity();
    try {
      account = await ApiAuth.instance.getUserInfo();
    } catch (e) {
      logger.warn("account not restored", e);
    }
    if (!account.id) return false;
    await this.setUserInfo(account, { reset: true });
    let babys: BabyEntity[] = [];
    try {
      babys = await ApiMember.instance.getFamilyBabys();
    } catch (e) {
      logger.warn("children not restored", e);
    }
    await this.setBabys(babys);
    return true;
  }

  /**
   * Sets the family's children and activates the stored child, else the first with an id. A family left
   * without children (or only with children that have no id) has no active child.
   */
  async setBabys(babys: BabyEntity[]): Promise<void> {
    this.babys.value = babys;
    const studId = qoSp.getString(SessionKeys.activeParentStudId) || (firstWithId(babys)?.studId ?? "");
    if (babys.length === 0 || studId === "") {
      this.activeBaby.value = new BabyEntity();
      return;
    }
    await this.setActiveBabyWithId(studId);
  }

  /**
   * Makes the child with this id (else the first child with an id) active, once its relatives are loaded,
   * and tells the back end. The active child, while still listed, is left as it is.
   */
  async setActiveBabyWithId(studId: string): Promise<void> {
    const babys = this.babys.value;
    if (babys.length === 0) return;
    if (studId !== "" && studId === this.studId && babys.some((b) => b.studId === studId)) return;
    const baby = babys.find((b) => b.studId === studId) ?? firstWithId(babys);
    if (!baby?.studId) {
      this.activeBaby.value = new BabyEntity();
      return;
    }
    await qoSp.setString(SessionKeys.activeParentStudId, baby.studId);
    const [, { TimelineSettingUtil }] = await timelineServices();
    await this.getActiveBabyKinships(baby.studId);
    this.activeBaby.value = baby;
    CommonAnalytics.schoolInfoTrack();
    TimelineSettingUtil.getListType(this.schoolId).catch((e: unknown) => logger.warn("timeline settings", e));
    try {
      await ApiMember.instance.whenChooseBabys(baby.studId);
    } catch (e) {
      logger.warn("child choice not logged", e);
    }
  }

  /** Loads the child's relatives; a failure keeps the old ones. Closes the caller's loading overlay. */
  async getActiveBabyKinships(studId: string): Promise<void> {
    let kinships: KinshipEntity[] | undefined;
    let failure: unknown;
    try {
      const [{ ApiTimeline }] = await timelineServices();
      kinships = await ApiTimeline.instance.getKinshipsWithStudId(0, studId);
    } catch (e) {
      failure = e;
    }
    // Closed before the failure toast: the layer shows one thing at a time, so closing after it would hide it.
    toastLayer.dismiss();
    if (failure !== undefined) showErrorToast(failure);
    if (kinships) this.kinships.value = kinships;
  }

  /**
   * Reloads the children. A failure shows its text and keeps the children and the active child: an empty list
   * would clear the active child on a bad connection.
   */
  async refreshBabys(): Promise<void> {
    let babys: BabyEntity[];
    try {
      babys = await ApiMember.instance.getFamilyBabys();
    } catch (e) {
      showErrorToast(e);
      return;
    }
    this.setBabys(babys).catch((e: unknown) => logger.warn("children not set", e));
    this.babys.refresh();
  }

  /**
   * Reloads the children awaiting confirmation, answering whether the list came. A failure shows its text and
   * keeps the list: an empty one would say that no child awaits.
   */
  async refreshUnconfirmedBabys(): Promise<boolean> {
    let babys: BabyEntity[];
    try {
      babys = await ApiMember.instance.getFamilyUnconfirmedBabys();
    } catch (e) {
      showErrorToast(e);
      return false;
    }
    this.unconfirmedBabys.value = babys;
    this.unconfirmedBabys.refresh();
    return true;
  }

  /** Loads the home grid for the active child; a failure shows its text and keeps the old grid. */
  async getHomeMenus(): Promise<void> {
    let menus: AppMenuEntity[];
    try {
      menus = await ApiAuth.instance.getFamilyAppMenus("家长端-家园", this.studId);
    } catch (e) {
      showErrorToast(e);
      return;
    }
    // The store-review account sees no payments.
    if (UserUtil.isAuditAccount) menus = menus.filter((m) => m.name !== "缴费管理");
    this.homeMenus.value = menus.map(
      (menu) =>
        new AppMenu(menu, () => {
          const tap = FamilyUser.onMenuTap?.(menu) ?? Promise.reject(new Error("no menu tap handler"));
          tap.catch((e: unknown) => logger.warn("menu tap failed", e));
          FamilyAnalytics.homeSfcTrack(menu.scheme.title ?? "");
        }),
    );
  }

  /** Loads the publish menu for the active child, entries as they come; a failure keeps the old menu. */
  async getPublishMenus(): Promise<void> {
    try {
      this.publishMenus.value = await ApiAuth.instance.getFamilyAppMenus("家长端-发布", this.studId);
    } catch (e) {
      showErrorToast(e);
    }
  }

  /** Signs the family out; the active child's id and the phone stay stored. */
  async logout(): Promise<void> {
    // Signed out already (a second run): nothing to cancel, and a call without a token would be refused.
    if (QoUser.hasToken) {
      ApiAuth.instance.cancelPush().catch((e: unknown) => logger.warn("push not cancelled", e));
    }
    await qoSp.remove(SessionKeys.userInfo);
    await QoUser.setToken("", { save: true });
    this.babys.value = [];
    this.publishMenus.value = [];
    this.activeBaby.value = new BabyEntity();
    this.account.value = new UserInfoEntity();
  }
}

function firstWithId(babys: readonly BabyEntity[]): BabyEntity | undefined {
  return babys.find((b) => b.studId);
}

sessionUsers.registerFamily(() => FamilyUser.instance);
