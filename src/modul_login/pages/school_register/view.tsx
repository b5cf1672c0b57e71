import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QoAvatarClip } from "@core/widget/qo_avatar/qo_avatar_clip.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { QoTextFieldWidget } from "@core/widget/text_field/qo_text_field_widget.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { h, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { SchoolRegisterLogic } from "./logic.ts";

function fail(what: string) {
  return (e: unknown) => logger.error(what, e);
}

/** The school registration form: create a kindergarten, or edit its data. */
export const SchoolRegisterPage = observer(function SchoolRegisterPage() {
  const logic = Get.find(SchoolRegisterLogic);
  const s = logic.state;
  const full = !s.isAuthed;
  const edit = logic.isEdit;

  const _gardenLogo = (
    <QoAvatarClip
      avatar={s.logoUrl.value}
      bgColor={0xfff8f8f8}
      height={h(123)}
      maxWidth={s.logoSize}
      hintText="园所Logo"
      isCircle={false}
      isOnlyPhoto
      onChanged={(path) => logic.onLogoChanged(path)}
    />
  );
  const canSubmit = s.canSubmit.value;
  const _submitButton = (
    <TapArea
      testid="school_register_submit"
      onTap={() => {
        if (s.canSubmit.value) logic.submit().catch(fail("school not submitted"));
      }}
      style={{
        margin: `${w(24)}px ${w(16)}px`,
        height: w(44),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: cssColor(canSubmit ? 0xff9f89ff : 0xffe4ddff),
      }}
    >
      <QOText text="提交" color={0xffffffff} fontSize={sp(17)} />
    </TapArea>
  );

  return (
    <div
      data-testid="school_register_page"
      ref={logic.scopeNode.attach}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#f8f8f8",
      }}
    >
      {QOAppBar.getAppBar({ title: s.title })}
      <div style={{ flex: 1, overflowY: "auto", textAlign: "left" }}>
        {_gardenLogo}
        {full ? (
          <QoTextFieldWidget
            label="幼儿园名称"
            controller={logic.schoolNameController}
            hintText={s.schoolName}
            required
            maxLength={50}
            onChanged={(t) => logic.onTextChanged("schoolName", t)}
            testid="school_register_name"
          />
        ) : null}
        {full ? (
          <QoTextFieldWidget
            label="幼儿园简称"
            controller={logic.schoolNameSimpleController}
            hintText={s.simpleName}
            required
            maxLength={50}
            onChanged={(t) => logic.onTextChanged("simpleName", t)}
            testid="school_register_nick"
          />
        ) : null}
        {full ? (
          <QoTextFieldWidget
            label="幼儿园类型"
            controller={logic.schoolNameController}
            hintText={s.schoolTypeDesc.value}
            required
            onSelect={() => {
              logic.showSchoolTypeSheet().catch(fail("school type sheet failed"));
            }}
            testid="school_register_type"
          />
        ) : null}
        <QoTextFieldWidget
          label="园长姓名"
          controller={logic.directerNameController}
          hintText={s.directerName}
          required
          maxLength={20}
          onChanged={(t) => logic.onTextChanged("directerName", t)}
          testid="school_register_director"
        />
        <QoTextFieldWidget
          label="园长电话"
          controller={logic.directerPhoneController}
          required={edit}
          enabled={edit}
          keyboardType="phone"
          maxLength={11}
          onChanged={(t) => logic.onTextChanged("directerPhone", t)}
          testid="school_register_phone"
        />
        {full ? (
          <QoTextFieldWidget
            label="省市区"
            controller={logic.directerAddressController}
            hintText={s.areaDesc.value}
            required
            onSelect={() => {
              logic._showAreaPicker().catch(fail("area picker failed"));
            }}
            testid="school_register_area"
          />
        ) : null}
        {full ? (
          <QoTextFieldWidget
            label="详细地址"
            controller={logic.directerAddressController}
            hintText={s.directerAddress}
            required
            isArea
            maxLines={5}
            height={w(80)}
            noDivider
            maxLength={100}
            onChanged={(t) => logic.onTextChanged("directerAddress", t)}
            testid="school_register_address"
          />
        ) : null}
        {_submitButton}
      </div>
    </div>
  );
});
