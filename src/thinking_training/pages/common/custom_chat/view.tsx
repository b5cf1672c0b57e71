/*
 * Draws the customer-service page from the state that the tagged logic fills from the route. As an
 * observer it redraws when the address or title changes, and it leaves the web frame out while
 * there is no address.
 */
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { CvWebFrame } from "../webview/cv_web_frame.tsx";
import { CustomerChatInAppPageBinding } from "./binding.ts";
import { CustomerChatInAppPageLogic } from "./logic.ts";

/** The customer-service web page under an app bar; its top 44 are cut off and 40 stay empty at the bottom. */
export const CustomerChatInAppPage = observer(function CustomerChatInAppPage() {
  const { state } = Get.find(CustomerChatInAppPageLogic, { tag: CustomerChatInAppPageBinding.tag });
  const url = state.url.value;
  // The frame is shifted inside a clipping box: in a box 600 high it runs from -44 to 560, so it
  // is 604 high and its lower 560 are visible.
  return (
    <div data-testid="cv_custom_chat" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {QOAppBar.getAppBar({ title: state.title.value })}
      <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}>
        {url ? (
          <div style={{ position: "absolute", left: 0, right: 0, top: -44, bottom: 40 }}>
            <CvWebFrame url={url} background="#FFFFFF" testid="cv_custom_chat_frame" />
          </div>
        ) : null}
      </div>
    </div>
  );
});
