/*
 * Draws the school landing page: a scrolling column with the activity's picture, the participation
 * table and the class roster, under a fixed back bar and invite button. The components are
 * observers that look up the one tagged logic themselves, so they pass no state between them and
 * each redraws on what it reads. Taps go to the logic, which changes the open class or navigates.
 * The heights of the rows here and participationCardHeight in the logic depend on each other and
 * have to change together.
 */
import { passTaps, TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { AdvDetailEntity } from "@services/timeline/entity/adv/adv_detail_entity";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { commonPackage } from "../../../../package.ts";
import { LandingBackBar } from "../../widgets/landing_back_bar.tsx";
import { LandingHeader } from "../../widgets/landing_header.tsx";
import { landingPageTag } from "./binding.ts";
import { LandingPageLogic, participationCardHeight } from "./logic.ts";

/**
 * Looked up at each render and not once at module load, because the logic is registered only when
 * the page's binding runs.
 */
const logic = () => Get.find(LandingPageLogic, { tag: landingPageTag });

const GREY_ROW = "#F7F7F9";

/**
 * Shared by both cards. The relative position anchors the heading image, and the top margin of 36
 * units leaves room for the part of it that sticks out above the card.
 */
const card: CSSProperties = {
  position: "relative",
  margin: `${w(36)}px ${w(16)}px 0`,
  background: "#FFFFFF",
  borderRadius: w(12),
  boxShadow: "0 2px 8px rgba(0, 0, 0, 0.06)",
};

/**
 * The image is 32 units high and starts 16 above the card, so its middle lies on the card's top
 * edge.
 */
function CardHeading({ name }: { name: string }) {
  return (
    <div
      className={passTaps}
      style={{ position: "absolute", top: -w(16), left: 0, right: 0, display: "flex", justifyContent: "center" }}
    >
      <QOAssetsImage name={`operate_activities/${name}`} package={commonPackage} width={w(160)} height={w(32)} />
    </div>
  );
}

/**
 * One table line of equal columns; a single cell takes the whole width, which is how the empty
 * roster's text is centred. The fixed height of 42 units is the row height that
 * participationCardHeight counts with.
 */
function Row({ cells, shaded, grey, testid }: { cells: string[]; shaded: boolean; grey?: boolean; testid?: string }) {
  return (
    <div
      data-testid={testid}
      data-shaded={shaded}
      style={{ display: "flex", height: w(42), alignItems: "center", background: shaded ? GREY_ROW : "#FFFFFF" }}
    >
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three columns are fixed.
        <div key={i} style={{ flex: 1, textAlign: "center" }}>
          <QOText
            text={cell}
            fontSize={sp(14)}
            color={grey ? 0xff999999 : 0xff333333}
            textAlign="center"
            maxLines={1}
          />
        </div>
      ))}
    </div>
  );
}

const ParticipationCard = observer(function ParticipationCard() {
  const totals = logic().state.totals;
  let rows: ReactNode;
  // The placeholder takes the place of one row, matching the logic's rule that no totals are
  // measured as one.
  if (totals.isEmpty) rows = <Row cells={["--", "--", "--"]} shaded grey testid="participation_row" />;
  else
    rows = totals.map((t, i) => (
      <Row
        // biome-ignore lint/suspicious/noArrayIndexKey: a total is its row.
        key={i}
        cells={[t.gradeName ?? "", t.className ?? "", `${t.joinCount ?? 0}/${t.totalCount ?? 0}`]}
        shaded={i % 2 === 0}
        testid="participation_row"
      />
    ));
  // The card's height is set and does not follow from its content. The 61 units beyond the rows
  // are the 19 of top padding and the 42 of the header row, so three totals need 19 + 42 + 3 * 42
  // = 187. A change to the padding or the header has to be made in the logic as well.
  return (
    <div data-testid="participation_card" style={{ ...card, height: w(participationCardHeight(totals.length)) }}>
      <CardHeading name="landing_section_cyqk.png" />
      <div style={{ paddingTop: w(19) }}>
        <Row cells={["年级", "班级", "参与情况"]} shaded={false} grey />
        {rows}
      </div>
    </div>
  );
});

/**
 * The children of the open class, four to a line. A class without a list is treated like one with
 * an empty list. The face is looked up by the child's id and not taken from the roster record, and
 * a child without an id falls back to its position as key.
 */
function Children({ detail }: { detail: AdvDetailEntity }) {
  const children = detail.studMstr ?? [];
  if (children.length === 0)
    return (
      <div style={{ padding: w(12), textAlign: "center" }} data-testid="roster_empty_class">
        <QOText text="暂无数据" fontSize={sp(13)} color={0xff999999} textAlign="center" />
      </div>
    );
  return (
    <div
      data-testid="roster_children"
      style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", rowGap: w(12), padding: `${w(8)}px ${w(12)}px` }}
    >
      {children.map((c, i) => (
        <div key={c.studId ?? i} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(4) }}>
          <QOAvatarWidget
            url={UserUtil.getUserFace(c.studId)}
            width={w(48)}
            height={w(48)}
            radius={w(48)}
            testid="roster_face"
          />
          <QOText text={c.studName ?? ""} fontSize={sp(12)} color={0xff666666} maxLines={1} textAlign="center" />
        </div>
      ))}
    </div>
  );
}

/**
 * Reads the open index once and compares it with each row, so at most one class shows its
 * children. The same comparison picks the arrow image, ending in 1 for the open class and 0 for
 * the others. Unlike the participation card it has no set height and grows as a class opens.
 */
const RosterCard = observer(function RosterCard() {
  const l = logic();
  const roster = l.state.roster;
  const expanded = l.state.expanded.value;
  return (
    <div data-testid="roster_card" style={{ ...card, paddingTop: w(24), paddingBottom: w(8) }}>
      <CardHeading name="landing_section_cymd.png" />
      {roster.isEmpty ? (
        <Row cells={["无数据"]} shaded={false} grey />
      ) : (
        roster.map((detail, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a class is its row.
          <div key={i}>
            <TapArea
              testid={`roster_class_${i}`}
              onTap={() => l.onTapClass(i)}
              style={{ display: "flex", alignItems: "center", height: w(44), padding: `0 ${w(16)}px` }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <QOText text={detail.fullName ?? ""} fontSize={sp(15)} color={0xff333333} maxLines={1} />
              </div>
              <QOAssetsImage
                name={`operate_activities/btn_more_state_${expanded === i ? 1 : 0}.png`}
                package={commonPackage}
                width={w(16)}
                height={w(16)}
              />
            </TapArea>
            {expanded === i ? <Children detail={detail} /> : null}
          </div>
        ))
      )}
    </div>
  );
});

/** Full screen, no app bar: the activity, the classes' participation, the roster and the invite button. */
export const LandingPage = observer(function LandingPage() {
  // Until the record arrives, a blank of the header's height (650 units) holds its place, and the
  // cards wait for an id, so a failed load shows neither. The back bar and the invite button stand
  // outside these conditions and stay on screen throughout. The button's top edge is 20 + 44 = 64
  // units above the safe area; the blank of 100 units at the end of the column lets the last row
  // scroll clear of it.
  const l = logic();
  const act = l.state.activity.value;
  return (
    <div data-testid="landing_page" style={{ position: "relative", height: "100%", background: "#F5F4FF" }}>
      <div style={{ height: "100%", overflowY: "auto" }}>
        {act.actUrl ? (
          <LandingHeader url={act.actUrl} title={act.actTitle ?? ""} height={w(650)} />
        ) : (
          <div style={{ width: ScreenUtil.screenWidth, height: w(650) }} />
        )}
        {act.id ? (
          <>
            <ParticipationCard />
            <RosterCard />
          </>
        ) : null}
        <div style={{ height: w(100) }} />
      </div>
      <LandingBackBar />
      <div
        className={passTaps}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: `calc(env(safe-area-inset-bottom) + ${w(20)}px)`,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <QOAssetsImage
          name="operate_activities/btn_invite.png"
          package={commonPackage}
          width={w(200)}
          height={w(44)}
          testid="landing_invite"
          onTap={() => {
            // The tap does not wait for the navigation, so a failure is caught and logged here and
            // would otherwise go unhandled.
            l.onTapInviteHandle().catch((e: unknown) => logger.warn("invite page failed", String(e)));
          }}
        />
      </div>
    </div>
  );
});
