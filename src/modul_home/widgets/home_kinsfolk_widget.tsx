/*
 * Draws the relatives' entries as a grid of two columns of picture cards. The widget maps the
 * given menus through the cell builder, and a tap goes straight to the navigator with the entry's
 * path, so no page logic takes part.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import type { RelativesMenu } from "../pages/home_page/state.ts";
import { homePackage } from "./home_notice_cell.tsx";

const VIOLET = 0xff7b61ff;

/**
 * Passed directly to map, which supplies the entry and its index. The title serves as the React
 * key, so two entries in one list must not share a title.
 */
function _buildGradViewCell(entry: RelativesMenu, index: number) {
  const open = () => {
    // The navigation is not awaited, so its failure is caught here; otherwise it would surface as
    // an unhandled rejection. The user sees no message, just a debug log entry is written.
    Get.toNamed(entry.path).catch((e: unknown) => logger.debug("relatives entry failed", e));
  };
  return (
    <TapArea key={entry.title} onTap={open} testid={`kinsfolk_${index}`}>
      <div
        style={{
          position: "relative",
          aspectRatio: "8 / 11",
          backgroundImage: `url("${assetUrl(`assets/images/${entry.img}.png`, homePackage)}")`,
          backgroundSize: "cover",
          borderRadius: w(8),
        }}
      >
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: w(12),
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          <QOText text={entry.title} fontSize={sp(20)} fontFamily="Medium" color={VIOLET} />
          <div style={{ width: w(12) }} />
          <QOAssetsImage name="btn_ck.png" package={homePackage} width={w(22)} height={w(22)} />
        </div>
      </div>
    </TapArea>
  );
}

/** The relatives' grid of fixed entries; each opens its route. */
export function HomeKinsfolkWidget({ menus }: { menus: readonly RelativesMenu[] }) {
  return (
    <div
      data-testid="home_kinsfolk"
      style={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        rowGap: w(14),
        columnGap: w(16),
        margin: `${w(16)}px 0`,
        padding: `0 ${w(16)}px`,
      }}
    >
      {menus.map(_buildGradViewCell)}
    </div>
  );
}
