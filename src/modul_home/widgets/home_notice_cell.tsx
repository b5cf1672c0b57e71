/*
 * Draws one notice row from the entity it is given, keeping no state and handling no tap: the list
 * around it does that.
 */
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { RedDot } from "./red_dot.tsx";

/**
 * The package name under which this module's pictures are looked up. The home page and the
 * relatives' grid import it from here too, so a change moves their assets as well.
 */
export const homePackage = "kam_modul_home";

/** One class notice: its picture with the unread dot, the title and the publish time. */
export function HomeNoticeCell({ notice, testid }: { notice: TimelineEntity; testid?: string }) {
  const unread = notice.read !== false;
  return (
    <div
      data-testid={testid}
      style={{
        display: "flex",
        alignItems: "center",
        margin: `0 ${w(16)}px`,
        padding: `${w(16)}px 0`,
        borderBottom: "0.5px solid #EEEEEE",
      }}
    >
      <div style={{ position: "relative", flexShrink: 0 }}>
        <QOAssetsImage name="icon_home_notice.png" package={homePackage} width={w(52)} height={w(52)} />
        {unread ? <RedDot style={{ position: "absolute", top: 0, right: 0 }} testid="notice_unread_dot" /> : null}
      </div>
      <div style={{ marginLeft: w(12), minWidth: 0, flex: 1 }}>
        <QOText text={notice.title ?? ""} fontSize={sp(17)} fontFamily="Medium" maxLines={1} />
        <div style={{ height: w(6) }} />
        <QOText text={notice.publicTime ?? ""} fontSize={sp(12)} color={0xff999999} />
      </div>
    </div>
  );
}
