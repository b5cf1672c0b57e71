/*
 * Draws the form that links the other parent: a title row, a phone row and the finish button.
 * Picking a title or typing a number runs the logic's check, which sets the state's enable flag,
 * and Finish redraws from that flag. Sending and closing are left to the logic, and both ways back
 * run its onBack, so the opener gets true either way.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { digitsOnly, InputItem } from "../../../widgets/input_item.tsx";
import { AssociatedParentPageBinding } from "./binding.ts";
import { AssociatedParentPageLogic } from "./logic.ts";

/**
 * Created once, so every render hands the phone row the same array.
 */
const DIGITS = [digitsOnly];

/**
 * Sends a tap's rejected promise to the debug log, since no caller awaits it.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/**
 * An observer of its own, so that a change of the flag redraws the button and not the form. While
 * off, it refuses taps and shows a lighter colour at 0.4 opacity.
 */
const Finish = observer(function Finish({ logic }: { logic: AssociatedParentPageLogic }) {
  const enable = logic.state.enable.value;
  return (
    <TapArea
      enabled={enable}
      onTap={() => logic.onTapAddHandle().catch(failed("linking the other parent"))}
      testid="associate_submit"
    >
      <div
        data-enabled={enable}
        style={{
          height: w(44),
          borderRadius: w(22),
          background: cssColor(enable ? 0xff9f89ff : 0xffc59af3),
          opacity: enable ? 1 : 0.4,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOText text="完成" color={0xffffffff} fontSize={sp(16)} />
      </div>
    </TapArea>
  );
});

/** Links the other parent to the new child. */
export function AssociatedParentPage() {
  const logic = Get.find(AssociatedParentPageLogic, { tag: AssociatedParentPage.tag });
  // The system back closes with true as the arrow does.
  useBackGuard(() => {
    // This has already closed the page with true by the time the guard answers false.
    logic.onBack();
    return false;
  });
  return (
    <div
      data-testid="associate_parent_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "关联另一半", backTap: () => logic.onBack() })}
      <div style={{ background: "#FFFFFF" }}>
        <InputItem
          label="TA是宝宝的"
          required
          controller={logic.kinshipController}
          hint="请选择"
          onTap={() => logic.onTapKinshipHandle().catch(failed("title chooser"))}
          testid="associate_kinship"
        />
        <InputItem
          label="手机号"
          required
          controller={logic.mobileController}
          hint="请输入11位手机号"
          keyboardType="phone"
          inputFormatters={DIGITS}
          maxLength={11}
          onChanged={() => logic.onMobileChanged()}
          testid="associate_mobile"
        />
      </div>
      <div style={{ padding: `${w(32)}px ${w(16)}px` }}>
        <Finish logic={logic} />
      </div>
    </div>
  );
}

// The same constant the binding registers with; a different string would make Get.find miss the
// logic.
AssociatedParentPage.tag = AssociatedParentPageBinding.tag;
