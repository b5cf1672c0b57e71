import { QOAvatarIndex } from "@core/widget/qo_avatar/qo_avatar_index";
import { Env } from "@services/env_config";
import { envSettings } from "@services/env_settings";
import { AppType } from "@services/utils/app_type";
import type { UserInfoEntity } from "./entity/user_info_entity.ts";
import { sessionUsers } from "./session_users.ts";

const AVATAR_QUERY = "?imageView2/2/w/120/h/120/q/90";

function isSchool(): boolean {
  return Env.appType === AppType.school;
}

function account(): UserInfoEntity {
  return isSchool() ? sessionUsers.school.account.value : sessionUsers.family.account.value;
}

// The id is outside input: encoded, so it can only ever name one file.
function accountFileUrl(folder: string, id: string | null | undefined): string {
  if (!id) return "";
  return `${Env._getEnvConfig().accountUrl}/file/${folder}/${encodeURIComponent(id)}${AVATAR_QUERY}`;
}

/** The session's current values for whichever app runs. */
export class UserUtil {
  static get userId(): string {
    return isSchool() ? sessionUsers.school.userId : sessionUsers.family.userId;
  }

  static get userName(): string | undefined {
    return isSchool() ? sessionUsers.school.userName : sessionUsers.family.account.value.name;
  }

  static get schoolId(): string {
    return isSchool() ? (sessionUsers.school.activeEmp.value.schoolId ?? "") : sessionUsers.family.schoolId;
  }

  static get schoolName(): string {
    const name = isSchool()
      ? sessionUsers.school.activeEmp.value.schoolName
      : sessionUsers.family.activeBaby.value.schoolName;
    return name ?? "";
  }

  static get studId(): string {
    return isSchool() ? "" : sessionUsers.family.studId;
  }

  static get studName(): string | undefined {
    return isSchool() ? undefined : sessionUsers.family.activeBaby.value.studName;
  }

  /** The user's relation to the active child. */
  static get studKinship(): string | undefined {
    return isSchool() ? undefined : sessionUsers.family.activeBaby.value.kinship;
  }

  static get userJob(): string {
    if (!isSchool()) return "";
    return sessionUsers.school.roleCode === "9" ? "园长" : "老师";
  }

  static get isMain(): boolean {
    return isSchool() ? sessionUsers.school.isMan : sessionUsers.family.isParent;
  }

  static get accountCustom(): string {
    return account().accountCustom ?? "";
  }

  static get wxNickName(): string {
    return account().wxNickName ?? "";
  }

  static get getRecommend(): boolean {
    return account().selfHood ?? false;
  }

  /** The store-review account (its phone is a setting). */
  static get isAuditAccount(): boolean {
    const mobile = account().mobile;
    return !!mobile && mobile === envSettings.reviewMobile;
  }

  /** Changes the account in memory only: not stored, no notice to views. */
  static updAccountCustom(value: string): void {
    account().accountCustom = value;
  }

  /** Changes the account in memory only: not stored, no notice to views. */
  static updWxNickName(value: string): void {
    account().wxNickName = value;
  }

  /** Sets the flag on a copy of the account and stores it with the token (on the school side the phone too). */
  static saveRecommend(recommend: boolean): Promise<boolean> {
    const changed = account().copyWith({ selfHood: recommend });
    return isSchool() ? sessionUsers.school.setUserInfo(changed) : sessionUsers.family.setUserInfo(changed);
  }

  static getUserAvatar(id: string | null | undefined): string {
    return accountFileUrl("avatar", id);
  }

  static getUserFace(id: string | null | undefined): string {
    return accountFileUrl("face", id);
  }

  static evictUserFace(id: string | null | undefined): void {
    if (id) QOAvatarIndex.evictUrl(UserUtil.getUserFace(id));
  }

  static evictUserUrl(url: string | null | undefined): void {
    if (url) QOAvatarIndex.evictUrl(url);
  }
}
