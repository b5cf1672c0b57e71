import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { EmptyWidget } from "../../../widgets/empty.tsx";
import { NotRegisterLogic } from "./logic.ts";

/** Tells a school user who belongs to no kindergarten how to go on. */
export function NotRegisterPage() {
  const logic = Get.find(NotRegisterLogic);
  return (
    <div
      data-testid="not_register_page"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", backgroundColor: "#ffffff" }}
    >
      {QOAppBar.getAppBar()}
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyWidget
          content={"您还没有加入任何幼儿园\n请先创建园所或联系园长加入园所"}
          btnText="创建幼儿园"
          onTap={() => logic.handleCreateSchool()}
          showSkip
          onSkip={() => {
            logic.handleJump().catch((e: unknown) => logger.error("skipping failed", e));
          }}
        />
      </div>
      <TapArea
        testid="not_register_helper"
        onTap={() => logic.openHelper()}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: w(4),
          padding: `${w(12)}px 0`,
          paddingBottom: `calc(${w(12)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <QOAssetsImage name="helper.png" package="kam_modul_login" width={18} height={18} />
        <QOText text="帮助中心" color={0xff1a1a1a} fontSize={sp(15)} />
      </TapArea>
    </div>
  );
}
