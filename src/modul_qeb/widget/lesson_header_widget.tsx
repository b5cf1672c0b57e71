/*
 * Draws a fixed-size badge from absolutely placed layers and holds no state: count and name come
 * from the props, the avatar address from a lookup by studId. Later layers cover earlier ones, so
 * the star strip lies under the frame picture, and an empty tap area near the top right takes the
 * star taps.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";

/** The star count as the badge shows it. */
export function starText(starNum: number | undefined | null): string {
  // Null and undefined both count as zero stars.
  const n = starNum ?? 0;
  // 9999 is still written out, while 10000 and above become "9999+", so a large count takes at
  // most five characters.
  return n >= 10000 ? "9999+" : String(n);
}

export interface LessonHeaderWidgetProps {
  /**
   * A missing count is shown as 0, not hidden.
   */
  starNum?: number | null;
  studId?: string;
  /**
   * Without a name the plate is still drawn, empty; a long name is held to one line.
   */
  studName?: string;
  onTapStar?: () => void;
}

/** The child's badge: avatar, name and the star count. */
export function LessonHeaderWidget({ starNum, studId, studName, onTapStar }: LessonHeaderWidgetProps) {
  // The strip has no width of its own and grows with the number. Its left of 40 plus a left
  // padding of 40 start the text at 80 of the badge's 87, so a long count reaches past the right
  // edge, where nothing here clips it.
  return (
    <div data-testid="lesson_header" style={{ position: "relative", width: w(87), height: w(60), flexShrink: 0 }}>
      <div
        style={{
          position: "absolute",
          left: w(40),
          bottom: w(22),
          height: w(16),
          boxSizing: "border-box",
          padding: `0 ${w(6)}px 0 ${w(40)}px`,
          background: "#EB92FF",
          borderRadius: w(8),
          display: "flex",
          alignItems: "center",
        }}
      >
        <QOText
          text={starText(starNum)}
          color={0xffffffff}
          fontSize={sp(10)}
          fontFamily="Regular"
          testid="lesson_star"
        />
      </div>
      <div style={{ position: "absolute", left: 0, top: 0 }}>
        <QOAssetsImage name="vem/user_bg.png" package={QEB_PACKAGE} width={w(87)} height={w(50)} />
      </div>
      <div style={{ position: "absolute", left: w(10), top: w(5) }}>
        <QOAvatarWidget url={UserUtil.getUserAvatar(studId)} width={w(37)} height={w(37)} radius={w(19)} />
      </div>
      <TapArea
        testid="lesson_star_tap"
        onTap={onTapStar}
        style={{ position: "absolute", right: 0, top: w(10), width: w(40), height: w(25) }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: w(5),
          width: w(58),
          height: w(18),
          boxSizing: "border-box",
          padding: `0 ${w(4)}px`,
          display: "flex",
          alignItems: "center",
          backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/vem/user_name_bg.png", QEB_PACKAGE))})`,
          backgroundSize: "cover",
        }}
      >
        <QOText text={studName ?? ""} color={0xffffffff} fontSize={sp(12)} fontFamily="Regular" maxLines={1} />
      </div>
    </div>
  );
}
