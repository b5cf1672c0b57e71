/*
 * Draws the page on which a child is confirmed: an editable name, a kinship title that may stay
 * empty, and the confirm button. The page finds one logic instance and hands it to both parts, so
 * they work on the same state. Each part is an observer of its own: a new kinship title redraws
 * the form, a change of the enabled flag redraws the button, and the page around them stays as it
 * is.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOFormSelector } from "@core/widget/qo_form_selector";
import { QOFormTextFiled } from "@core/widget/text_field/qo_form_text_filed";
import { lengthLimitingFormatter } from "@core/widget/text_field/text_editing_controller";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { ConfirmBadyPageLogic } from "./logic.ts";

/**
 * Built once for the module, so each render of the form passes the same array and not a new one.
 */
const NAME_LIMIT = [lengthLimitingFormatter(20)];

const Form = observer(function Form({ logic }: { logic: ConfirmBadyPageLogic }) {
  return (
    <div style={{ background: "#FFFFFF" }}>
      <QOFormTextFiled
        controller={logic.studName}
        labelWidth={w(108)}
        inputFormatters={NAME_LIMIT}
        onChanged={(t) => logic.onNameChanged(t)}
        testid="confirm_baby_name"
      />
      <QOFormSelector
        label="家长称谓"
        labelWidth={w(108)}
        required={false}
        value={logic.state.kinship.value}
        onTap={() => {
          logic.onTapKinshipHandle().catch((e: unknown) => logger.debug("title chooser failed", e));
        }}
        testid="confirm_baby_kinship"
      />
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton({ logic }: { logic: ConfirmBadyPageLogic }) {
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      {QOButtonUtil.shadowButton("确认", {
        enable: logic.state.enable.value,
        onTap: () => {
          // The tap handler doesn't wait for the promise; without this catch a failure would
          // surface as an unhandled rejection.
          logic.onTapConfirmHandle().catch((e: unknown) => logger.debug("confirmation failed", e));
        },
        testid: "confirm_baby_submit",
      })}
    </div>
  );
});

/** The confirmation of a child the school registered. */
export function ConfirmBadyPagePage() {
  const logic = Get.find(ConfirmBadyPageLogic);
  return (
    <div data-testid="confirm_bady_page" style={{ height: "100%", background: "#F5F5F5" }}>
      {QOAppBar.getAppBar({ title: "幼儿确认" })}
      <Form logic={logic} />
      <div style={{ height: w(32) }} />
      <ConfirmButton logic={logic} />
    </div>
  );
}
