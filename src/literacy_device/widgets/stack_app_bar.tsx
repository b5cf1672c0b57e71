import { TapArea } from "@core/widget/common/tap_area";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { AppbarBackColor } from "@services/utils/appbar_back_color";
import type { ReactNode } from "react";
import { Config } from "../configs/config.ts";
import { LvrAssets } from "../values/lvr_assets.ts";

/** The module's title bar laid over a page's background picture. */
export const StackAppBar = {
  /** The bar `top` units below the top of the page's stack. */
  appBar(top: number, title: string, { theme = AppbarBackColor.black }: { theme?: AppbarBackColor } = {}): ReactNode {
    const white = theme === AppbarBackColor.white;
    return (
      <div
        data-testid="stack-app-bar"
        style={{
          position: "absolute",
          top,
          left: 0,
          width: "100%",
          height: w(44),
          display: "flex",
          alignItems: "center",
        }}
      >
        <div
          style={{ position: "absolute", left: w(52), right: w(52), display: "flex", justifyContent: "center" }}
          data-testid="stack-app-bar-title"
        >
          <QOText
            text={title}
            fontSize={sp(17)}
            fontWeight={600}
            color={white ? 0xffffffff : 0xff191919}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <TapArea
          testid="stack-app-bar-back"
          onTap={() => {
            Get.back();
          }}
          style={{ position: "relative", marginLeft: w(8), padding: `${w(8)}px ${w(12)}px` }}
        >
          <QOImageWidget
            source={white ? LvrAssets.common.backWhite : LvrAssets.common.backBlack}
            package={Config.packageName}
            width={w(12)}
            height={w(24)}
            fit="fill"
            isShowDefault={false}
          />
        </TapArea>
      </div>
    );
  },
};
