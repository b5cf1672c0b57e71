/*
 * Runs the kindergarten registration form, creating a school or editing the one passed in the
 * route arguments, depending on whether that school has an id. Text rows, choosers and the logo
 * write into one shared state; submit builds its request from that state, not from the text
 * controllers. A submission checks the phone, uploads a logo still on the phone, calls the create
 * or edit service and leaves the rest to _updateSchoolInfo. That method ends a creation on the
 * result route and an edit by closing the page with the updated school. createdId outlives a
 * single submission, so a failure after the creation is resumed from there.
 */
import type { JsonObject } from "@core/entitys/json";
import { getEnumCode, isMobile } from "@core/extension/string_extension";
import { AppUtils, EnumFileType } from "@core/util/app_utils";
import { QOPickerUtil } from "@core/util/qo_picker_util.tsx";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { qoSp } from "@core/util/qo_sp";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity";
import { FocusScopeNode } from "@core/widget/text_field/focus_node";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { ApiAuth } from "@services/auth/api_auth";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { SessionKeys } from "@services/auth/session_keys";
import { showErrorToast } from "@services/auth/session_toast";
import { Env, EnvType } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import type { CodeEntity } from "@services/member/entity/code_entity";
import { SchoolRegister } from "@services/member/entity/school_register";
import { UploadUtil } from "@services/utils/upload_util";
import { createElement } from "react";
import { CertificatesTypeActionSheet } from "../../widgets/register/certificates_type_action_sheet.tsx";
import { CHOOSE_HINT, FILL_HINT, SchoolRegisterState } from "./state.ts";

/**
 * A row that still holds its hint counts as empty, just like an empty string.
 */
const filled = (text: string, hint: string) => text !== "" && text !== hint;

/** Creates a kindergarten, or edits the registration data of the school given as "school". */
export class SchoolRegisterLogic extends GetxController {
  readonly state = new SchoolRegisterState();
  /** The school this page created; a later "提交" never creates another. */
  private createdId: string | null = null;
  readonly scopeNode = new FocusScopeNode();
  /**
   * Assigned by _initTextController during onInit, so none of these controllers can be read
   * earlier; onClose disposes of them.
   */
  schoolNameController!: TextEditingController;
  schoolNameSimpleController!: TextEditingController;
  directerNameController!: TextEditingController;
  directerPhoneController!: TextEditingController;
  directerAddressController!: TextEditingController;
  // A list whose load failed is asked for again when its chooser is opened, so the form can still be completed.
  private typesFailed = false;
  private areasFailed = false;

  /**
   * The order matters: the school decides isEdit, on which _initTextController branches, and the
   * user's phone must be in the state before the create branch formats it. In edit mode the
   * record's phone then replaces it.
   */
  override onInit(): void {
    const args = Get.arguments;
    if (args !== null && typeof args === "object") {
      const school = (args as Record<string, unknown>).school;
      if (school !== null && typeof school === "object") this.state.school = SchoolEmp.fromJson(school as JsonObject);
    }
    this.state.directerPhone = QoUser.phone ?? "";
    this._initTextController();
    this._initData();
  }

  /**
   * A school object without an id still counts as a creation.
   */
  get isEdit(): boolean {
    return (this.state.school.schoolId ?? "") !== "";
  }

  _initTextController(): void {
    const s = this.state;
    if (!this.isEdit) {
      s.title = "创建幼儿园";
      this.schoolNameController = new TextEditingController();
      this.schoolNameSimpleController = new TextEditingController();
      this.directerNameController = new TextEditingController();
      // The spaces are for display only: 13800138000 is shown as 138 0013 8000 while the state
      // keeps the plain digits.
      this.directerPhoneController = new TextEditingController(
        s.directerPhone === "" ? "" : utils.textUtil.formatSpacePhone(s.directerPhone),
      );
      this.directerAddressController = new TextEditingController();
      return;
    }
    const school = s.school;
    s.title = "编辑园所信息";
    this.schoolNameController = new TextEditingController(school.schoolName ?? "");
    this.schoolNameSimpleController = new TextEditingController(school.schoolNick ?? "");
    this.directerNameController = new TextEditingController(school.directorName ?? "");
    this.directerPhoneController = new TextEditingController(school.directorMobile ?? "");
    this.directerAddressController = new TextEditingController(school.zoneAddress ?? "");
    // The state is filled next to the controllers because checkNotEmpty and submit read only the
    // state. Without these lines an untouched row would count as empty and be sent as such.
    s.schoolTypeDesc.value = school.descSchoolBlis ?? "";
    s.areaDesc.value = school.descZone ?? "";
    s.areaCode = school.codeZone ?? "";
    s.schoolName = school.schoolName ?? "";
    s.simpleName = school.schoolNick ?? "";
    s.schoolTypeCode = school.codeSchoolBlis ?? "";
    s.directerName = school.directorName ?? "";
    s.directerPhone = school.directorMobile ?? "";
    s.directerAddress = school.zoneAddress ?? "";
    s.logoUrl.value = school.logoUrl ?? "";
    const authState = school.schoolAuthState ?? "";
    // The record joins a code and a label: "200-已认证" yields 200 and counts as certified, "0-审核中"
    // does not.
    s.isAuthed = authState !== "" && getEnumCode(authState) === "200";
    // A complete record can be sent without a change, so canSubmit is worked out at once.
    this.checkNotEmpty();
  }

  /**
   * Both loads run side by side and neither holds up the page. A failure is logged here and
   * remembered in its flag for the chooser.
   */
  _initData(): void {
    this._schoolTypes().catch((e: unknown) => logger.warn("school types not loaded", e));
    this._schoolAreas().catch((e: unknown) => logger.warn("zone tree not loaded", e));
  }

  /**
   * The flag is set before the error goes on, because the callers treat it differently: _initData
   * logs it and reload shows it. A null answer is no failure and keeps the present list.
   */
  async _schoolTypes(): Promise<void> {
    let types: CodeEntity[] | null;
    try {
      types = await ApiMember.instance.getSchoolTypes("1-园所性质");
    } catch (e) {
      this.typesFailed = true;
      throw e;
    }
    this.typesFailed = false;
    if (types) this.state.schoolTypes.value = types;
  }

  /**
   * Follows the same flag rule as _schoolTypes, and also sets the position at which the area
   * picker opens.
   */
  async _schoolAreas(): Promise<void> {
    let areas: AddressEntity[] | null;
    try {
      areas = await ApiMember.instance.getAreaList();
    } catch (e) {
      this.areasFailed = true;
      throw e;
    }
    this.areasFailed = false;
    if (!areas) return;
    const s = this.state;
    s.areas.value = areas;
    // Looks for the province 上海 and then, inside it, for the city of the same name. When one is
    // not found, the value already in the state stays.
    const province = areas.find((a) => (a.desc ?? "") === "上海");
    if (!province) return;
    s.province = province;
    const city = province.childs.find((c) => (c.desc ?? "") === "上海");
    if (city) s.city = city;
  }

  /**
   * Has to be called after each change of a field it reads, since canSubmit is stored and not
   * derived. A certified school needs only the director's name and phone, any other school the
   * remaining rows too. The phone just has to be there; its form is checked in submit. The logo
   * does not count in either case.
   */
  checkNotEmpty(): void {
    const s = this.state;
    const director = filled(s.directerName, FILL_HINT) && s.directerPhone !== "";
    s.canSubmit.value = s.isAuthed
      ? director
      : director &&
        filled(s.schoolName, FILL_HINT) &&
        filled(s.simpleName, FILL_HINT) &&
        filled(s.schoolTypeDesc.value, CHOOSE_HINT) &&
        s.areaDesc.value !== CHOOSE_HINT &&
        filled(s.directerAddress, FILL_HINT);
  }

  /** A text row changed: the trimmed text is kept. */
  onTextChanged(
    field: "schoolName" | "simpleName" | "directerName" | "directerPhone" | "directerAddress",
    text: string,
  ) {
    // The field's name is the state's own key, so one method serves the text rows.
    this.state[field] = text.trim();
    this.checkNotEmpty();
  }

  /**
   * Keeps the local path until submit uploads it. The logo is optional, so canSubmit needs no
   * update.
   */
  onLogoChanged(path: string): void {
    this.state.logoUrl.value = path;
  }

  /** Loads a list again under the overlay; false, with the failure's text shown, when it fails once more. */
  private async reload(load: () => Promise<void>): Promise<boolean> {
    ToastUtil.loading("");
    try {
      await load();
    } catch (e) {
      // No dismissal is needed on this road: the error toast takes the overlay's place.
      showErrorToast(e);
      return false;
    }
    toastLayer.dismiss();
    return true;
  }

  async showSchoolTypeSheet(): Promise<void> {
    // The reload runs only after a failed load; when it fails too, the sheet is not opened over an
    // empty list.
    if (this.typesFailed && !(await this.reload(() => this._schoolTypes()))) return;
    const type = await QOSheetUtil.showBaseModalBottomSheet<CodeEntity>(
      createElement(CertificatesTypeActionSheet, { items: this.state.schoolTypes.value }),
      { enableDrag: false },
    );
    // Without a choice the earlier type and its code stay.
    if (!type) return;
    this.state.schoolTypeDesc.value = type.desc ?? "";
    this.state.schoolTypeCode = type.code ?? "";
    this.checkNotEmpty();
  }

  /**
   * The picker reports through its callback, so this method does not wait for a choice.
   */
  async _showAreaPicker(): Promise<void> {
    if (this.areasFailed && !(await this.reload(() => this._schoolAreas()))) return;
    const s = this.state;
    QOPickerUtil.showAddressPicker(
      s.province,
      s.city,
      s.areas.value,
      (p, c, d) => this.onAreaChosen(p, c, d),
      s.district,
    );
  }

  onAreaChosen(p: AddressEntity, c: AddressEntity, d: AddressEntity | undefined): void {
    const s = this.state;
    s.province = p;
    s.city = c;
    // A choice without a district replaces the old one by an empty entity, so the picker does not
    // open on a district of another city.
    s.district = d ?? new AddressEntity();
    const pd = p.desc ?? "";
    const cd = c.desc ?? "";
    const dd = d?.desc ?? "";
    // A province and city of the same name are written once: 上海, 上海 and 徐汇区 read "上海 徐汇区", while
    // 浙江省, 杭州市 and 西湖区 keep all three.
    s.areaDesc.value = pd === cd ? `${pd} ${dd}` : `${pd} ${cd} ${dd}`;
    // The code is that of the district alone; without one it is emptied, so no code of an earlier
    // choice remains.
    s.areaCode = d?.code ?? "";
    this.checkNotEmpty();
  }

  async submit(): Promise<void> {
    const s = this.state;
    // Drops a tap that comes while a submission is still running.
    if (s.isSubmitting.value) return;
    // Obtained before the first await and called only after the server has accepted an edit.
    const close = Get.backLater();
    const register = SchoolRegister.fromJson({
      schoolName: s.schoolName,
      schoolNick: s.simpleName,
      codeBlis: s.schoolTypeCode,
      directorName: s.directerName,
      directorMobile: s.directerPhone,
      codeZone: s.areaCode,
      zoneAddress: s.directerAddress,
    });
    const schoolId = s.school.schoolId ?? "";
    // Set for an edit only; a creation goes out without an id.
    if (schoolId !== "") register.schoolId = schoolId;
    // Prod asks for a real mobile number, the other environments just for 11 characters:
    // 12345678901 is refused in prod and accepted elsewhere.
    const phoneOk = Env.envType === EnvType.prod ? isMobile(s.directerPhone) : s.directerPhone.length >= 11;
    if (!phoneOk) {
      await ToastUtil.showToast("手机号格式错误");
      return;
    }
    // Set after the phone check, whose early return therefore has no flag or overlay to undo.
    s.isSubmitting.value = true;
    ToastUtil.loading("");
    // Every road dismisses the overlay before any toast of its own: a toast takes the overlay's place.
    try {
      // Only a file on the phone is uploaded; a logo that came with the record as a URL skips this
      // block.
      if (s.logoUrl.value !== "" && new AppUtils().getFileType(s.logoUrl.value) === EnumFileType.phone) {
        const url = await UploadUtil.uploadSingleImage(s.logoUrl.value, s.logoSize);
        // Going on would store the school without its logo, or clear the one it has, and report success.
        if (url === "") {
          s.isSubmitting.value = false;
          toastLayer.dismiss();
          await ToastUtil.showToast("图片上传失败，请重试");
          return;
        }
        s.logoUrl.value = url;
        register.logoUrl = url;
      }
      if (schoolId !== "") {
        const done = await ApiMember.instance.editSchool(register);
        toastLayer.dismiss();
        // A null answer leaves the page open with the form as it is.
        if (done !== null) await this._updateSchoolInfo({ close });
      } else if (this.createdId !== null) {
        // The school exists already: "提交" goes on with what failed after its creation.
        toastLayer.dismiss();
        await this._updateSchoolInfo({ schoolId: this.createdId });
      } else {
        const newId = await ApiMember.instance.userCreateSchool(register);
        // Remembered before any later step can fail, so a failure from here on cannot lead to a
        // second school. A null id leaves the creation to be tried again.
        this.createdId = newId;
        toastLayer.dismiss();
        if (newId !== null) {
          // Tracked here and not in _updateSchoolInfo, so a resumed submission does not track the
          // same school twice.
          CommonAnalytics.isLoginTrack(true);
          await this._updateSchoolInfo({ schoolId: newId });
        }
      }
      s.isSubmitting.value = false;
    } catch (e) {
      s.isSubmitting.value = false;
      toastLayer.dismiss();
      showErrorToast(e);
    }
  }

  /**
   * An id means that a creation is being finished; without one the page closes with the edited
   * school. A failed fetch of the employments is shown here and not thrown, so submit ends
   * normally and the next tap resumes through createdId.
   */
  async _updateSchoolInfo({
    schoolId,
    close = Get.backLater(),
  }: {
    schoolId?: string;
    close?: (result?: unknown) => boolean;
  } = {}): Promise<void> {
    const s = this.state;
    if (schoolId) {
      // Written before the fetch, so the new school is stored as the active one even when the
      // employments fail.
      await qoSp.setString(SessionKeys.activeEmpSchoolId, schoolId);
      let emps: SchoolEmp[];
      try {
        emps = await ApiAuth.instance.getSchoolEmps();
      } catch (e) {
        showErrorToast(e);
        return;
      }
      await SchoolUser.instance.setSchoolEmps(emps);
      // Not awaited: the promise stays open while the result page is shown, and waiting for it
      // would keep isSubmitting true all that time.
      Get.toNamed("/login/register_result", {
        arguments: { schoolName: s.schoolName, simpleName: s.simpleName, schoolId },
      }).catch((e: unknown) => logger.warn("register result failed", e));
      return;
    }
    // The opener receives the record with the form's values laid over it, so no further request is
    // made for the school.
    close(
      s.school.copyWith({
        codeSchoolBlis: s.schoolTypeCode,
        codeZone: s.areaCode,
        descSchoolBlis: s.schoolTypeDesc.value,
        directorMobile: s.directerPhone,
        directorName: s.directerName,
        logoUrl: s.logoUrl.value,
        schoolName: s.schoolName,
        schoolNick: s.simpleName,
        zoneAddress: s.directerAddress,
      }),
    );
  }

  override onClose(): void {
    // No document in a headless run.
    if (typeof document !== "undefined") this.scopeNode.unfocus();
    // Both branches of _initTextController assign all of these, so after onInit the loop meets no
    // undefined entry.
    for (const c of [
      this.schoolNameController,
      this.schoolNameSimpleController,
      this.directerNameController,
      this.directerPhoneController,
      this.directerAddressController,
    ]) {
      c.dispose();
    }
  }
}
