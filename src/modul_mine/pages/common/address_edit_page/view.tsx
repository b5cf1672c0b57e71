/*
 * Draws the address editor: the four input rows, the default toggle with the import link, and the
 * save button. The page fetches one logic instance and hands it to three observers, which redraw
 * when the rx values they read change. Typed text flows to the logic through the change callbacks;
 * a loaded or imported record flows back as new text controllers.
 */
import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOFormSelector } from "@core/widget/qo_form_selector";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { QoTextFieldWidget } from "@core/widget/text_field/qo_text_field_widget";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { digitsOnly } from "../../../widgets/input_item.tsx";
import { AddressEditPageLogic } from "./logic.ts";

/**
 * One shared array, so each render passes the same formatter list to the phone field.
 */
const DIGITS = [digitsOnly];

/**
 * Reads the three controllers through their rx values, so the fields pick up the new controllers
 * that readRecord assigns. Each callback passes the raw text on; trimming and the emptiness test
 * happen in the logic.
 */
const Rows = observer(function Rows({ logic }: { logic: AddressEditPageLogic }) {
  const s = logic.state;
  // The area row has no controller and shows the entity's text directly. It updates after a pick
  // because onAreaPicked refreshes the address; an empty text brings up the placeholder.
  const zone = s.address.value.descZone ?? "";
  return (
    <div style={{ background: "#FFFFFF" }}>
      <QoTextFieldWidget
        label="姓名"
        required
        labelWidth={w(80)}
        controller={s.nameController.value}
        hintText="请填写姓名"
        maxLength={50}
        onChanged={(t) => logic.onNameChange(t)}
        testid="address_name"
      />
      <QoTextFieldWidget
        label="手机号"
        required
        labelWidth={w(80)}
        controller={s.mobileController.value}
        hintText="请填写手机号"
        keyboardType="number"
        inputFormatters={DIGITS}
        maxLength={11}
        onChanged={(t) => logic.onMobileChange(t)}
        testid="address_mobile"
      />
      <QOFormSelector
        label="省市区"
        labelWidth={w(80)}
        required
        value={zone}
        placeholder="请选择省市区"
        onTap={() => logic.showAreaPicker()}
        testid="address_area"
      />
      <QoTextFieldWidget
        label="详细地址"
        required
        labelWidth={w(80)}
        controller={s.detailController.value}
        hintText="请填写详细地址"
        maxLength={200}
        isArea
        maxLines={5}
        onChanged={(t) => logic.onDetailChange(t)}
        testid="address_detail"
      />
    </div>
  );
});

/**
 * Holds the default toggle on the left and the import link on the right. In album mode the link is
 * left out, so a school's own address cannot be filled from the school picker.
 */
const BottomAction = observer(function BottomAction({ logic }: { logic: AddressEditPageLogic }) {
  // A missing flag is drawn as unselected, matching the false that requestData sends for it.
  const isDefault = logic.state.address.value.isDefault ?? false;
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: `${w(16)}px` }}>
      <TapArea
        onTap={() => logic.onToggleDefault()}
        testid="address_default"
        style={{ display: "flex", alignItems: "center", gap: w(6) }}
      >
        <div data-checked={isDefault} data-testid="address_default_icon">
          <QOImageWidget
            source={isDefault ? "assets/images/selected.png" : "assets/images/unselected.png"}
            package={minePackage}
            width={w(18)}
            height={w(18)}
            isShowDefault={false}
          />
        </div>
        <QOText text="设为默认地址" fontSize={sp(14)} color={0xff191919} />
      </TapArea>
      {logic.isAlbum ? null : (
        <TapArea onTap={() => logic.onImportTap()} testid="address_import">
          <QOText text="导入园所地址" fontSize={sp(14)} color={0xff9f89ff} />
        </TapArea>
      )}
    </div>
  );
});

/**
 * The button follows canSave alone. A save already running does not change its look here; the
 * guard in requestData drops the extra tap.
 */
const Save = observer(function Save({ logic }: { logic: AddressEditPageLogic }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${w(24)}px 0` }}>
      {QOButtonUtil.shadowButton("保存", {
        width: w(343),
        height: w(44),
        radius: r(22),
        enable: logic.state.canSave.value,
        // requestData already shows request failures as a toast, so this catch receives just what
        // escapes it, such as an error from showing that toast.
        onTap: () => {
          logic.requestData().catch((e: unknown) => logger.warn("saving the address failed", e));
        },
        testid: "address_save",
      })}
    </div>
  );
});

/** "收货地址": one address. */
export function AddressEditPage() {
  // The binding has to be registered before this component renders, since the logic is looked up
  // here and not created.
  const logic = Get.find(AddressEditPageLogic);
  // The column fills the height and the middle part scrolls under the app bar. minHeight 0 lets
  // that part shrink below its content; without it the flex item would grow instead of scrolling.
  return (
    <div
      data-testid="address_edit_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(0xffffffff) }}
    >
      {QOAppBar.getAppBar({ title: "收货地址" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Rows logic={logic} />
        <BottomAction logic={logic} />
        <Save logic={logic} />
      </div>
    </div>
  );
}

export { AddressEditPageBinding } from "./binding.ts";
