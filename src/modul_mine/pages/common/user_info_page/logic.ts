/*
 * Backs the profile editor: it loads the account into observable fields, tracks whether saving is
 * allowed and sends the changes. The school app reads and stores SchoolUser, other app types
 * FamilyUser. Two paths meet in onSave: a new avatar is saved once its upload ends, while name,
 * sex and birthday go together through submitInfo. onSave posts, fetches the account again and
 * puts it in the session; its callers show failures and emit "c_user_info_change" on success.
 */
import { getEnumDesc } from "@core/extension/string_extension";
import { failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { QOPickerUtil } from "@core/util/qo_picker_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { PDuration } from "@core/widget/hostapp_pickers/time_picker/model/pduration";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAuth } from "@services/auth/api_auth";
import type { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { AppType } from "@services/utils/app_type";
import { UploadUtil } from "@services/utils/upload_util";
import { checkSensitive } from "../../../utils/sensitive_check.ts";
import { UserInfoPageState } from "./state.ts";

const errorText = (e: unknown) => failureText(e);
/**
 * Pads to two digits: 3 becomes "03", while 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, "0");
const isSchoolApp = () => Env.appType === AppType.school;

/** The account's avatar (saved at once), name, sex and birthday (saved with "保存"). */
export class UserInfoPageLogic extends GetxController {
  readonly state = new UserInfoPageState();
  /**
   * Not readonly, because readAccount swaps in a controller that already holds the name. The field
   * isn't observable, so the swap has to happen before the view first reads it.
   */
  tec = new TextEditingController();
  /** Set while "保存" runs: a second tap neither saves again nor closes a second page. */
  private submitting = false;

  /**
   * Read through the session on each access, so a comparison uses the account as last stored by
   * onSave.
   */
  private get account(): UserInfoEntity {
    return isSchoolApp() ? SchoolUser.instance.account.value : FamilyUser.instance.account.value;
  }

  override onInit(): void {
    if (isSchoolApp()) this._initUserInfoSchool();
    else this._initUserInfoFamily();
    // Must follow the account load: it judges the loaded name and sex, so a complete account can
    // be saved without an edit.
    this.checkNotEmpty();
  }

  _initUserInfoFamily(): void {
    this.readAccount(FamilyUser.instance.account.value);
  }

  _initUserInfoSchool(): void {
    this.readAccount(SchoolUser.instance.account.value);
  }

  /**
   * Missing account fields become empty strings, which the checks here treat as "not set". The sex
   * is held as its display text rather than as the account's code.
   */
  private readAccount(account: UserInfoEntity): void {
    const s = this.state;
    s.name.value = account.name ?? "";
    this.tec = new TextEditingController(s.name.value);
    s.avatarUrl.value = UserUtil.getUserAvatar(account.id ?? "");
    s.sex.value = getEnumDesc(account.enumSex ?? "");
    s.birthday.value = account.birthDate ?? "";
  }

  /**
   * The birthday is left out on purpose of the condition: it is optional, so an empty one doesn't
   * block saving.
   */
  checkNotEmpty(): void {
    this.state.canSave.value = this.state.name.value !== "" && this.state.sex.value !== "";
  }

  /**
   * The state gets the trimmed text while the input keeps what was typed, so a name of spaces
   * counts as empty and disables saving.
   */
  onNameChange(text: string): void {
    this.state.name.value = text.trim();
    this.checkNotEmpty();
  }

  onTapSexHandle(context: unknown = null): void {
    QOPickerUtil.showSexPicker(context, (i) => {
      this.state.sex.value = i === 0 ? "男" : "女";
      this.checkNotEmpty();
    }).catch((e: unknown) => logger.debug("sex picker failed", e));
  }

  onTapBirthdayHandle(context: unknown = null): void {
    const birthday = this.state.birthday.value;
    // With no birthday yet the picker gets null instead of a parsed date.
    const initial = birthday ? utils.dateUtil.getDateTime(birthday) : null;
    QOPickerUtil.showDatePicker(
      context,
      PDuration.now(),
      (year, month, day) => this.onBirthdayPicked(year, month, day),
      initial,
    ).catch((e: unknown) => logger.debug("date picker failed", e));
  }

  onBirthdayPicked(year: number, month: number, day: number): void {
    // Padding keeps the "yyyy-MM-dd" form: 2023, 3, 7 gives "2023-03-07".
    this.state.birthday.value = `${year}-${pad2(month)}-${pad2(day)}`;
    this.checkNotEmpty();
  }

  /**
   * Name and birthday are sent each time, the sex only when it differs from the account's. With
   * "男" stored, choosing "女" adds enumSex "2"; leaving "男" adds no enumSex at all.
   */
  getEditParams(): Record<string, unknown> {
    const s = this.state;
    const params: Record<string, unknown> = { name: s.name.value, birthDate: s.birthday.value };
    const current = this.account.enumSex ? getEnumDesc(this.account.enumSex) : null;
    if (s.sex.value !== current) params.enumSex = s.sex.value === "男" ? "1" : "2";
    return params;
  }

  async submitInfo(): Promise<void> {
    // The flag is set before the first await, so a second tap in the same moment already finds it;
    // the finally block frees it after a failure too.
    if (!this.state.canSave.value || this.submitting) return;
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    // Collected before the first await, so edits made while the check runs don't alter what is
    // posted.
    const params = this.getEditParams();
    await checkSensitive(`用户名：${this.state.name.value}\n`, "用户名", "名字中含有敏感信息，请修改");
    ToastUtil.loading("正在保存");
    try {
      await this.onSave(params, { isShowToast: true });
      // Emitted after onSave has stored the new account, so listeners that read the session see
      // the saved values.
      qoBus.emit("c_user_info_change");
      close();
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    } finally {
      // Tests the kind so that an error text just shown stays up and just a leftover loading
      // indicator is removed.
      if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    }
  }

  /**
   * Accepts a partial set of fields, as the avatar path sends nothing but avatarUrl. Errors are
   * passed on, and the session is left untouched if the post or the fetch fails.
   */
  async onSave(
    params: Record<string, unknown>,
    { isShowToast = false }: { isShowToast?: boolean } = {},
  ): Promise<void> {
    ToastUtil.loading("");
    await ApiMember.instance.postUserInfo(params);
    if (isShowToast) await ToastUtil.showToast("保存成功");
    const account = await ApiAuth.instance.getUserInfo();
    if (isSchoolApp()) await SchoolUser.instance.setUserInfo(account);
    else await FamilyUser.instance.setUserInfo(account);
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
  }

  async onClipComplete(path: string): Promise<void> {
    // Kept before the state is overwritten, since the old address is needed later to evict its
    // cached picture.
    const old = this.state.avatarUrl.value;
    const url = await UploadUtil.uploadSingleImage(path, 300);
    // An empty address means there is nothing to save, so the current avatar stays.
    if (url === "") return;
    this.state.avatarUrl.value = url;
    try {
      await this.onSave({ avatarUrl: url });
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    // Reached only after a successful save; a failed one returns earlier and keeps the old
    // picture's cache entry.
    UserUtil.evictUserUrl(old);
    qoBus.emit("c_user_info_change");
  }
}
