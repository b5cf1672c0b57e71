import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { MainPillButton } from "../../../widgets/main_pill_button.tsx";
import { InviteSuccessLogic } from "./logic.ts";

export { InviteSuccessBinding } from "./binding.ts";

/** "邀请成功". */
export const InviteSuccessPage = observer(function InviteSuccessPage() {
  const logic = Get.find(InviteSuccessLogic);
  const s = logic.state;
  const offer = s.isShare.value && s.selectPage.length > 0;
  return (
    <div
      data-testid="invite_success_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}
    >
      {QOAppBar.getAppBar({ title: "邀请成功" })}
      <div
        style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
      >
        {albumImageWidget("public/selected.png", w(60), w(60))}
        <div style={{ marginTop: w(24), fontSize: sp(18), color: "#333333", fontWeight: 500 }}>邀请成功</div>
        <div style={{ marginTop: w(8), fontSize: sp(14), color: "#999999" }}>已在APP中通知家长制作</div>
        {offer ? (
          <MainPillButton
            testid="invite_success_share"
            text="微信分享"
            onTap={() => logic.postCreateShareLink().catch(() => undefined)}
            style={{ marginTop: w(68) }}
            width={w(190)}
          />
        ) : null}
      </div>
    </div>
  );
});
