import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { ActionButton } from "../../../widgets/common/action_button/action_button.tsx";
import { ReceiverList } from "../../../widgets/common/receiver_list/receiver_list.tsx";
import { CHOOSE_RECEIVER_PAGE_LOGIC_TAG, ChooseReceiverPageLogic } from "./logic.ts";

/** "谁可以看" of the editor. */
export const ChooseReceiverPage = observer(function ChooseReceiverPage() {
  const logic = Get.find(ChooseReceiverPageLogic, { tag: CHOOSE_RECEIVER_PAGE_LOGIC_TAG });
  const fields = logic.publish.state;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}>
      {QOAppBar.getAppBar({
        title: "谁可以看",
        actions: [
          <ActionButton
            key="confirm"
            text="确定"
            enabled={fields.receiveType.value !== 0}
            onTap={() => logic.onTapConfirm()}
            testid="receiver_confirm"
          />,
        ],
      })}
      <div style={{ flex: 1, overflowY: "auto" }}>
        <ReceiverList
          fields={fields}
          expandable={logic.expandableController}
          onTapOption={(o) => logic.onTapOption(o)}
          onTapKinship={(k) => logic.onTapKinship(k)}
        />
      </div>
    </div>
  );
});
