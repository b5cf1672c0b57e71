import { qoSp } from "@core/util/qo_sp";
import { type Rx, rx } from "@platform/get";
import { logger } from "@platform/log";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { ApiMember } from "@services/member/api_member";
import type { ClassDetailEntity } from "@services/member/entity/class_detail_entity";
import { ApiAuth } from "./api_auth.ts";
import type { AppMenuEntity } from "./entity/app_menu_entity.ts";
import { SchoolEmp } from "./entity/school_emp.ts";
import { UserInfoEntity } from "./entity/user_info_entity.ts";
import { QoUser } from "./qo_user.ts";
import { SessionKeys } from "./session_keys.ts";
import { showErrorToast } from "./session_toast.ts";
import { sessionUsers } from "./session_users.ts";

const MANAGER_ROLES = ["8", "9"];
const MEAL_ROLES = ["1", "8", "9"];

/** The school side's session: the account and the user's employments, one of them active. */
export class SchoolUser extends QoUser {
  private static _instance?: SchoolUser;

  static get instance(): SchoolUser {
    SchoolUser._instance ??= new SchoolUser();
    return SchoolUser._instance;
  }

  readonly account: Rx<UserInfoEntity> = rx(new UserInfoEntity());
  /** The active employment, which is also the active school. */
  readonly activeEmp: Rx<SchoolEmp> = rx(new SchoolEmp());
  readonly schoolEmps: Rx<SchoolEmp[]> = rx([]);
  /** The classes of the active school. */
  readonly schoolClass: Rx<ClassDetailEntity[]> = rx([]);
  readonly schoolMenus: Rx<AppMenuEntity[]> = rx([]);

  private constructor() {
    super();
  }

  get userId(): string {
    return this.account.value.id ?? "";
  }

  get userName(): string {
    return this.account.value.name ?? "";
  }

  get recommend(): boolean {
    return this.account.value.selfHood ?? false;
  }

  get schoolId(): string {
    return this.activeEmp.value.schoolId ?? "";
  }

  get corpId(): string {
    return this.activeEmp.value.corpId ?? "";
  }

  /** The part of the role before its first "-". */
  get roleCode(): string {
    return (this.activeEmp.value.role ?? "").split("-")[0] ?? "";
  }

  /** The part of the role after its last "-". */
  get roleName(): string {
    return (this.activeEmp.value.role ?? "").split("-").at(-1) ?? "";
  }

  /** A manager of the school (roles "8" and "9"). */
  get isMan(): boolean {
    return MANAGER_ROLES.includes(this.roleCode);
  }

  /** May manage the meals. */
  get hasFood(): boolean {
    return MEAL_ROLES.includes(this.roleCode);
  }

  /** Sets the account and stores the token and the phone; with `save` the account too. */
  async setUserInfo(account: UserInfoEntity, { save = true }: { save?: boolean } = {}): Promise<boolean> {
    this.account.value = account;
    const token = await QoUser.saveToken();
    const phone = await QoUser.savePhone();
    if (!save) return token && phone;
    const info = await qoSp.setString(SessionKeys.userInfo, JSON.stringify(account.toJson()));
    return token && phone && info;
  }

  saveUserInfo(): Promise<boolean> {
    return qoSp.setString(SessionKeys.userInfo, JSON.stringify(this.account.value.toJson()));
  }

  setSchoolClass(classes: ClassDetailEntity[]): void {
    this.schoolClass.value = classes;
  }

  /**
   * Sets the employments and activates the stored school, else the first with a school id; false, with no
   * active school, when none can be.
   */
  async setSchoolEmps(emps: SchoolEmp[]): Promise<boolean> {
    this.schoolEmps.value = emps;
    const first = firstWithId(emps);
    if (!first?.schoolId) {
      this.activeEmp.value = new SchoolEmp();
      return false;
    }
    await this.setActiveEmpSchoolWithId(qoSp.getString(SessionKeys.activeEmpSchoolId) || first.schoolId);
    return true;
  }

  /** Makes the school active (also the one already active) and loads its classes; false when there is none. */
  async setActiveEmpSchoolWithId(schoolId: string): Promise<boolean> {
    const emps = this.schoolEmps.value;
    if (schoolId === "" || emps.length === 0) return false;
    const emp = emps.find((e) => e.schoolId === schoolId) ?? firstWithId(emps);
    if (!emp?.schoolId) return false;
    const id = emp.schoolId;
    this.activeEmp.value = emp;
    CommonAnalytics.schoolInfoTrack();
    let classes: ClassDetailEntity[] = [];
    try {
      classes = await ApiMember.instance.getClassList(id);
    } catch (e) {
      showErrorToast(e);
    }
    // The timeline's settings load with the first school shown, not with the sign-in page.
    const { TimelineSettingUtil } = await import("@services/utils/timeline_setting_util");
    this.setSchoolClass(classes);
    qoSp.setString(SessionKeys.activeEmpSchoolId, id).catch((e: unknown) => logger.warn("school not stored", e));
    ApiMember.instance.postUserSchoolActiveStatus(id).catch((e: unknown) => logger.warn("school choice not logged", e));
    TimelineSettingUtil.getListType(id).catch((e: unknown) => logger.warn("timeline settings", e));
    return true;
  }

  /** Signs the school user out. */
  async logout(): Promise<void> {
    // Signed out already (a second run): nothing to cancel, and a call without a token would be refused.
    if (QoUser.hasToken) {
      ApiAuth.instance.cancelPush().catch((e: unknown) => logger.warn("push not cancelled", e));
    }
    await qoSp.remove(SessionKeys.userInfo);
    await qoSp.remove(SessionKeys.activeEmpSchoolId);
    await QoUser.setToken(undefined, { save: true });
    this.schoolMenus.value = [];
    this.account.value = new UserInfoEntity();
    this.activeEmp.value = new SchoolEmp();
  }
}

function firstWithId(emps: readonly SchoolEmp[]): SchoolEmp | undefined {
  return emps.find((e) => e.schoolId);
}

sessionUsers.registerSchool(() => SchoolUser.instance);
