import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { RegisterResultLogic } from "./logic.ts";

function PillButton(p: {
  text: string;
  onTap: () => void;
  bg: number;
  color: number;
  border?: number;
  testid: string;
}) {
  return (
    <TapArea
      testid={p.testid}
      onTap={p.onTap}
      style={{
        boxSizing: "border-box",
        width: w(120),
        height: w(44),
        borderRadius: w(22),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: cssColor(p.bg),
        border: p.border === undefined ? undefined : `1px solid ${cssColor(p.border)}`,
      }}
    >
      <QOText text={p.text} color={p.color} fontSize={sp(15)} />
    </TapArea>
  );
}

/** A created school: certify it now, or go home. */
export function RegisterResultPage() {
  const logic = Get.find(RegisterResultLogic);
  return (
    <div
      data-testid="register_result_page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: "#ffffff",
      }}
    >
      <QOAssetsImage name="success.png" package="kam_modul_login" width={w(60)} height={w(60)} />
      <div style={{ height: w(17) }} />
      <QOText text="园所创建成功" color={0xff191919} fontSize={sp(17)} testid="register_result_title" />
      <div style={{ height: w(47) }} />
      <div style={{ display: "flex", gap: w(24) }}>
        <PillButton
          text="园所认证"
          bg={0xffffffff}
          color={0xff9f89ff}
          border={0xff9f89ff}
          onTap={() => logic.handleActionTap()}
          testid="register_result_auth"
        />
        <PillButton
          text="跳转首页"
          bg={0xffe1e1e1}
          color={0xff191919}
          onTap={() => {
            logic.jumpToHome().catch((e: unknown) => logger.error("going home failed", e));
          }}
          testid="register_result_home"
        />
      </div>
    </div>
  );
}
