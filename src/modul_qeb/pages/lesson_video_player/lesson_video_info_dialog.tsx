import { DeviceUtil } from "@core/util/device_util";
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { QEB_PACKAGE } from "../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../utils/landscape_utils.ts";

const SIZES = {
  phone: { width: 380, above: 24, image: 13, gap: 4, title: 19, below: 12, text: 12, after: 61, close: [24, 368] },
  pad: { width: 456, above: 28, image: 15, gap: 6, title: 22, below: 16, text: 15, after: 73, close: [30, 438] },
};

/** A picture book's introduction, cut to five lines. */
export function LessonVideoInfoDialog({ content }: { content: string }) {
  const u = LandscapeUtils.autoScaleWidth();
  const z = DeviceUtil.isPad ? SIZES.pad : SIZES.phone;
  const [close, closeLeft] = z.close as [number, number];
  return (
    <div data-testid="lesson_video_info" style={{ position: "relative", paddingTop: 15 * u }}>
      <div
        style={{
          width: z.width * u,
          background: cssColor(0xfffff6f0),
          border: `3px solid ${cssColor(0xfff6c6b9)}`,
          borderRadius: 8,
          padding: "0 20px",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: z.above * u }} />
        <div style={{ display: "flex", alignItems: "center", gap: z.gap * u }}>
          <QOAssetsImage name="lesson_level_switch_title_left.png" package={QEB_PACKAGE} width={z.image * u} />
          <QOText text="绘本介绍" color={0xff6f4040} fontSize={z.title * u} fontFamily="Medium" />
          <QOAssetsImage name="lesson_level_switch_title_right.png" package={QEB_PACKAGE} width={z.image * u} />
        </div>
        <div style={{ height: z.below * u }} />
        <QOText testid="lesson_video_info_text" text={content} color={0xff9a7775} fontSize={z.text * u} maxLines={5} />
        <div style={{ height: z.after * u }} />
      </div>
      <TapArea
        testid="lesson_video_info_close"
        onTap={() => Get.back()}
        style={{ position: "absolute", top: 0, left: closeLeft * u }}
      >
        <QOAssetsImage name="player_diglog_close.png" package={QEB_PACKAGE} width={close * u} height={close * u} />
      </TapArea>
    </div>
  );
}
