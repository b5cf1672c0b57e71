/*
 * Shows the receiver choice and the "发布" button of the multi-day publisher. The choice is drawn
 * from the publisher's state and the publishing flag from this page's own, while each tap goes
 * through this page's controller.
 */
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { ActionButton } from "../../../../widgets/common/action_button/action_button.tsx";
import { ReceiverList } from "../../../../widgets/common/receiver_list/receiver_list.tsx";
import { SELECT_RECEIVER_PAGE_LOGIC_TAG, SelectReceiverPageLogic } from "./logic.ts";

/** "谁可以看" of the multi-day publisher, with its "发布". The system back does nothing here. */
export const SelectReceiverPage = observer(function SelectReceiverPage() {
  const logic = Get.find(SelectReceiverPageLogic, { tag: SELECT_RECEIVER_PAGE_LOGIC_TAG });
  // These fields outlive this page, so a choice made here is still there when the user goes back
  // and returns.
  const fields = logic.publish.state;
  useBackGuard(() => false);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}>
      {QOAppBar.getAppBar({
        title: "谁可以看",
        // The arrow asks the controller, which refuses to leave while the post is being sent.
        backTap: () => logic.onBackHandle(),
        actions: [
          <ActionButton
            key="publish"
            text="发布"
            enabled={fields.receiveType.value !== 0 && !logic.state.isPublishing.value}
            onTap={() => {
              // The handler resets its flag but passes errors on, so they are logged here.
              logic.onTapPublishHandle().catch((e: unknown) => logger.warn("publishing failed", e));
            }}
            testid="receiver_publish"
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
