import { qoSp } from "@core/util/qo_sp";
import { type Rx, rx } from "@platform/get";
import type { ClassDetailEntity } from "@services/member/entity/class_detail_entity";
import type { AppMenuEntity } from "./entity/app_menu_entity.ts";
import { SchoolEmp } from "./entity/school_emp.ts";
import { UserInfoEntity } from "./entity/user_info_entity.ts";
import { QoUser } from "./qo_user.ts";
import { SessionKeys } from "./session_keys.ts";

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

  setSchoolClass(classes: ClassDetailEntity[]): void {
    this.schoolClass.value = classes;
  }
}
