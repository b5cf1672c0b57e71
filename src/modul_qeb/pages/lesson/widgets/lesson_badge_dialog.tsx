import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import type { LessonBadgeEnyity } from "@services/qeb/entities/lesson_badge_enyity";
import { useState } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { LandscapeUtils } from "../../../utils/landscape_utils.ts";

/** What the badge dialog shows: only state 1 counts as earned. */
export function badgeLook(badge: LessonBadgeEnyity): { image: string; status: string; text: string; sound: string } {
  const earned = badge.state === 1;
  return earned
    ? { image: badge.badgeLightUrl, status: "获得徽章", text: badge.describe, sound: "badge_get.mp3" }
    : { image: badge.badgeUrl, status: "暂未获得", text: "学完该等级全部内容即可获得徽章", sound: "badge_no.mp3" };
}

const SIZES = {
  phone: { image: [260, 220], status: 12, line: 20, gap: 4, below: 8, text: 15 },
  pad: { image: [468, 396], status: 14, line: 36, gap: 8, below: 12, text: 16 },
};

/** The current level's badge, earned or not yet, with its sound. */
export function LessonBadgeDialog({ badge }: { badge: LessonBadgeEnyity }) {
  const look = badgeLook(badge);
  // The sound starts once, when the dialog is made.
  useState(() => AudioUtil.instance.playAudio({ audio: look.sound }));
  const s = LandscapeUtils.autoScaleWidth();
  const z = DeviceUtil.isPad ? SIZES.pad : SIZES.phone;
  const [w, h] = z.image as [number, number];
  return (
    <div
      data-testid="lesson_badge_dialog"
      data-earned={badge.state === 1}
      data-image={look.image}
      style={{ position: "relative" }}
    >
      <div style={{ position: "relative", width: w * s, height: h * s }}>
        <QOImageWidget source={look.image} width={w * s} height={h * s} fit="cover" isShowDefault={false} />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: z.gap * s,
          }}
        >
          <QOAssetsImage name="badge_line_left.png" package={QEB_PACKAGE} width={z.line * s} />
          <QOText testid="badge_status" text={look.status} color={0xffffffff} fontSize={z.status * s} />
          <QOAssetsImage name="badge_line_right.png" package={QEB_PACKAGE} width={z.line * s} />
        </div>
      </div>
      <div style={{ marginTop: z.below * s, width: w * s }}>
        <QOText
          testid="badge_text"
          text={look.text}
          color={0xffffffff}
          fontSize={z.text * s}
          fontFamily="Medium"
          textAlign="center"
          maxLines={1}
        />
      </div>
      <TapArea
        testid="badge_close"
        feedback={false}
        onTap={() => Get.back()}
        style={{ position: "absolute", top: 0, right: 0 }}
      >
        <QOAssetsImage name="badge_close.png" package={QEB_PACKAGE} width={24 * s} />
      </TapArea>
    </div>
  );
}
