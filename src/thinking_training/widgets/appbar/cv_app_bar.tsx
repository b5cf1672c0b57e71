import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { setStatusBarIcons } from "@platform/system_ui";
import { useEffect } from "react";
import { ImageView } from "../common/image/images.tsx";
import { CvAssets } from "../cv_assets.ts";

export interface CvAppBarProps {
  title: string;
  /** The status bar's icons; dark when absent. */
  systemOverlayStyle?: "light" | "dark";
}

/** The module's plain app bar: transparent, the title centred, a back button that closes the page. */
export function CvAppBar({ title, systemOverlayStyle = "dark" }: CvAppBarProps) {
  useEffect(() => {
    setStatusBarIcons(systemOverlayStyle).catch((e: unknown) => logger.debug("status bar style", e));
  }, [systemOverlayStyle]);
  return appBar2(title);
}

function appBar2(title: string) {
  return (
    <div
      data-testid="cv_app_bar"
      style={{ position: "relative", height: w(44), display: "flex", alignItems: "center", background: "transparent" }}
    >
      <div style={{ width: w(40), position: "relative", zIndex: 1 }}>
        <TapArea onTap={() => Get.back()} testid="cv_app_bar_back">
          <ImageView path={CvAssets.common.appBarBack} width={w(40)} height={w(44)} />
        </TapArea>
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <QOText
          text={title}
          color={0xff191919}
          fontSize={sp(17)}
          fontWeight={700}
          maxLines={1}
          testid="cv_app_bar_title"
        />
      </div>
    </div>
  );
}
