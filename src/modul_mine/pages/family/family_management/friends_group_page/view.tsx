/*
 * Draws a relatives group page: a card for the two parents on top and a grid of invitation cells
 * below. The page component looks its logic up by tag and hands it to the card and the tap
 * handlers. The app bar action and the grid cells share one invitation handler, while the father
 * half of the card calls the logic's parent handler. The titles are the only data read from the
 * logic; names, visit count and time in the card are literals.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { minePackage } from "../../../../package.ts";
import { defaultFriendsGroupTag } from "./binding.ts";
import { DefaultFriendsGroupLogic } from "./logic.ts";

/**
 * Curried so that a TapArea gets a callback that returns nothing. The promise ends in the catch
 * here, so a failed invitation leaves a debug line instead of an unhandled rejection.
 */
const invite = (logic: DefaultFriendsGroupLogic) => () => {
  logic.onTapInviteHandle().catch((e: unknown) => logger.debug("invitation failed", e));
};

/**
 * The image is a path inside minePackage. A 40 unit icon centred in a 78 unit circle leaves about
 * 19 units on either side.
 */
function RoundBox({ image }: { image: string }) {
  return (
    <div
      style={{
        width: w(78),
        height: w(78),
        borderRadius: "50%",
        background: "#FFFFFF",
        border: "0.5px solid #EEEEEE",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOImageWidget source={image} package={minePackage} width={w(40)} isShowDefault={false} />
    </div>
  );
}

function ParentContainer({ logic }: { logic: DefaultFriendsGroupLogic }) {
  // The const assertion keeps "column" and "center" as literal types; widened to string,
  // flexDirection would no longer fit the style prop.
  const half = {
    flex: 1,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: w(6),
    padding: `${w(16)}px 0`,
  } as const;
  // The card is a flex row of two equal shares with a 0.5 wide divider between them. The TapArea
  // needs its own flex: 1, because the half style sits one level deeper there and can't size the
  // row's direct child.
  return (
    <div style={{ margin: `0 ${w(16)}px`, background: "#FFFFFF", borderRadius: r(12), display: "flex" }}>
      <TapArea onTap={() => logic.onTapParentHandle()} testid="group_parent" style={{ flex: 1 }}>
        <div style={half}>
          <RoundBox image="assets/images/mine_home_add.png" />
          <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
            <QOText text="爸爸" color={0xff191919} fontSize={sp(15)} />
            <div style={{ background: "#EEEEEE", borderRadius: w(4), padding: `0 ${w(4)}px` }}>
              <QOText text="我" color={0xff999999} fontSize={sp(10)} />
            </div>
          </div>
          <div style={{ display: "flex" }}>
            <QOText text="来过：" color={0xff999999} fontSize={sp(12)} />
            <QOText text="4" color={0xff191919} fontSize={sp(12)} />
            <QOText text="次" color={0xff999999} fontSize={sp(12)} />
          </div>
          <div style={{ display: "flex" }}>
            <QOText text="最近：" color={0xff999999} fontSize={sp(12)} />
            <QOText text="11-26 21:32" color={0xff191919} fontSize={sp(12)} />
          </div>
        </div>
      </TapArea>
      <div style={{ width: 0.5, background: "#E1E1E1", margin: `${w(16)}px 0` }} />
      <div style={half}>
        <RoundBox image="assets/images/mine_home_add.png" />
        <QOText text="妈妈" color={0xff191919} fontSize={sp(15)} />
        <QOText text="还没来过" color={0xff999999} fontSize={sp(12)} />
        <QOText text="去邀请 ›" color={0xffc5b8ff} fontSize={sp(12)} />
      </div>
    </div>
  );
}

/** A relatives group with fixed sample contents. */
export function DefaultFriendsGroupComponent() {
  // The lookup must use the tag under which the logic is registered, so the tag comes from the
  // binding module and is not typed again here.
  const logic = Get.find(DefaultFriendsGroupLogic, { tag: DefaultFriendsGroupComponent.tag });
  // The bar keeps its height while the part below takes the rest; minHeight: 0 lets that part
  // shrink under its content and scroll. In the grid a title is also the React key, so the titles
  // must stay unique. Five titles fill the five columns exactly, and a sixth would start a second
  // row. The tapped title is not passed on: the cells run the same invitation.
  return (
    <div
      data-testid="friends_group_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({
        title: "亲友团",
        actions: [
          <TapArea key="invite" onTap={invite(logic)} testid="group_invite">
            <div style={{ padding: `0 ${w(16)}px` }}>
              <QOText text="邀请" color={0xff9f89ff} fontSize={sp(15)} />
            </div>
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: "env(safe-area-inset-bottom)" }}>
        <div style={{ padding: `${w(20)}px ${w(16)}px ${w(10)}px` }}>
          <QOText text="家长" color={0xff191919} fontSize={sp(16)} fontFamily="Medium" />
        </div>
        <ParentContainer logic={logic} />
        <div style={{ padding: `${w(20)}px ${w(16)}px ${w(10)}px` }}>
          <QOText text="邀请亲友" color={0xff191919} fontSize={sp(16)} fontFamily="Medium" />
          <QOText text="邀请家人，一起关注幼儿成长" color={0xff999999} fontSize={sp(13)} />
        </div>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(5, minmax(0, 1fr))", padding: `0 ${w(16)}px` }}>
          {logic.state.titles.map((title) => (
            <TapArea key={title} onTap={invite(logic)} testid="group_cell">
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(6) }}>
                <QOImageWidget
                  source="assets/images/mine_home_add.png"
                  package={minePackage}
                  width={w(48)}
                  isShowDefault={false}
                />
                <QOText text={title} color={0xff666666} fontSize={sp(12)} />
              </div>
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}

// Assigned when the module loads, so it is set before the component first renders and reads it.
DefaultFriendsGroupComponent.tag = defaultFriendsGroupTag;
