/*
 * Draws the kindergarten certification page from the state of the registered SchoolAuthLogic and
 * hands taps back to it. The type row, the photo grids and the submit button are observers, so
 * each redraws when an observable it reads changes, while the header reads plain strings and is
 * not one. The same grid component serves both photo lists, told apart by its ResourceType. Errors
 * that escape the asynchronous handlers end as a warning in the log.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOFormSelector } from "@core/widget/qo_form_selector";
import { QoUploadImageDraggableWidget } from "@core/widget/qo_image_upload_draggable_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { SchoolAuthLogic } from "./logic.ts";
import { ResourceType } from "./state.ts";

/**
 * Looks the controller up at each render, so it must be registered with Get before these
 * components are drawn.
 */
const logic = () => Get.find(SchoolAuthLogic);
/**
 * Builds a rejection handler for the tap callbacks, which do not wait for their promises; without
 * it a rejection would go unhandled.
 */
const dropped = (what: string) => (e: unknown) => logger.warn(`${what} failed`, String(e));

const Header = () => {
  const s = logic().state;
  // Leaves 16 units free on either side of the centred names.
  const width = ScreenUtil.screenWidth - w(32);
  return (
    <div
      style={{
        height: w(97),
        background: "#9F89FF",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        gap: w(4),
      }}
    >
      <div style={{ maxWidth: width }}>
        <QOText text={s.schoolName} fontSize={sp(19)} fontFamily="Medium" color={0xffffffff} maxLines={1} />
      </div>
      <div style={{ maxWidth: width }}>
        <QOText text={s.schoolNick} fontSize={sp(15)} fontFamily="Medium" color={0xffffffff} maxLines={1} />
      </div>
    </div>
  );
};

const TypeRow = observer(function TypeRow() {
  const l = logic();
  const value = l.state.certType.value;
  return (
    <QOFormSelector
      label="园所证件类型"
      labelWidth={w(122)}
      required
      value={value}
      valueColor={l.state.codeCert.value === "" ? 0xffbbbbbb : null}
      onTap={() => {
        l.handleCertificateTap().catch(dropped("the type sheet"));
      }}
      testid="auth_cert_type"
    />
  );
});

const Grid = observer(function Grid({ type, testid }: { type: ResourceType; testid: string }) {
  const l = logic();
  const list = l.listOf(type);
  return (
    <div data-testid={testid} style={{ paddingLeft: w(16) }}>
      <QoUploadImageDraggableWidget
        images={list.value}
        onAdd={() => {
          // The null is passed on to the gallery picker as its context; the camera road does not
          // use it.
          l.showPickerActionSheet(null, type).catch(dropped("the photo sheet"));
        }}
        onDelete={(i) => l.handleImageDelete(i, type)}
      />
    </div>
  );
});

const Submit = observer(function Submit() {
  const l = logic();
  // One read sets the colour, the tap's effect and the data-enabled mark, so the three agree in
  // each render.
  const enabled = l.state.canSubmit.value;
  return (
    <TapArea
      testid="auth_submit"
      onTap={() => {
        // The area still receives taps while it looks disabled, so the check is made here; submit
        // tests canSubmit once more.
        if (enabled) l.submit().catch(dropped("the submission"));
      }}
      style={{
        margin: `${w(32)}px ${w(16)}px ${w(32)}px`,
        height: w(44),
        borderRadius: w(22),
        background: enabled ? "#9F89FF" : "#E4DDFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span data-testid="auth_submit_state" data-enabled={enabled} style={{ color: "#FFFFFF", fontSize: sp(16) }}>
        提交认证
      </span>
    </TapArea>
  );
});

/** "幼儿园认证": the certificate's type and photos, the door photos, and "提交认证". */
export function SchoolAuthPage() {
  // The zero minHeight lets the flexible part shrink below its content, so it scrolls while the
  // app bar stays in place. The star stands by the certificate photos and not by the door photos,
  // in line with checkNotEmpty, which asks only for the former.
  return (
    <div
      data-testid="school_auth_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "幼儿园认证" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Header />
        <TypeRow />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: `${w(16)}px` }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <QOText text="证件照片" fontSize={sp(15)} color={0xff333333} />
            <QOText text="*" fontSize={sp(15)} color={0xfffa5151} />
          </div>
          <QOText text="请上传与幼儿园名称一致的园所证件图片" fontSize={sp(12)} color={0xff999999} />
        </div>
        <Grid type={ResourceType.certificate} testid="auth_cert_grid" />
        <div style={{ marginTop: w(16), background: "#F8F8F8", paddingTop: w(10) }}>
          <div style={{ background: "#FFFFFF", paddingBottom: w(12) }}>
            <div style={{ padding: `${w(16)}px` }}>
              <QOText text="园所门头照" fontSize={sp(15)} color={0xff333333} />
            </div>
            <Grid type={ResourceType.school} testid="auth_door_grid" />
          </div>
        </div>
        <Submit />
      </div>
    </div>
  );
}
