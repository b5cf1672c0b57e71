/*
 * Renders a fixed list: an app bar whose confirm action is switched off, a heading, and one row
 * for each label held by the page's logic. The logic is looked up by its tag, so the route's
 * binding has to run before the page renders. No observable value is read, so a plain function is
 * enough here and no observer is needed.
 */
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { ActionButton } from "../../../widgets/common/action_button/action_button.tsx";
import { RECIPIENT_PAGE_LOGIC_TAG, RecipientPageLogic } from "./logic.ts";

/** The option labels, unchecked and inert, under a disabled "确定". */
export function RecipientPage() {
  const logic = Get.find(RecipientPageLogic, { tag: RECIPIENT_PAGE_LOGIC_TAG });
  // The labels double as React keys, so they have to stay distinct.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}>
      {QOAppBar.getAppBar({
        title: "谁可以看",
        actions: [
          <ActionButton key="confirm" text="确定" enabled={false} onTap={() => {}} testid="recipient_confirm" />,
        ],
      })}
      <div style={{ padding: `${w(12)}px ${w(16)}px` }}>
        <QOText text="设置显示范围" fontSize={sp(13)} color={0xff999999} />
      </div>
      {logic.state.labels.map((label) => (
        <div
          key={label}
          style={{
            display: "flex",
            alignItems: "center",
            gap: w(12),
            height: w(56),
            padding: `0 ${w(16)}px`,
            background: "#fff",
          }}
        >
          <QORadioIcon state={0} enable={1} />
          <QOText text={label} fontSize={sp(15)} color={0xff333333} />
        </div>
      ))}
    </div>
  );
}
