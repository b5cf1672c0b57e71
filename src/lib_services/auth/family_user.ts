import { qoSp } from "@core/util/qo_sp";
import { type Rx, rx } from "@platform/get";
import { BabyEntity } from "@services/member/entity/baby_entity";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import type { AppMenu, AppMenuEntity } from "./entity/app_menu_entity.ts";
import { UserInfoEntity } from "./entity/user_info_entity.ts";
import { QoUser } from "./qo_user.ts";
import { SessionKeys } from "./session_keys.ts";

/** The family side's session: the account, the family's children and the active child. */
export class FamilyUser extends QoUser {
  private static _instance?: FamilyUser;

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
}
