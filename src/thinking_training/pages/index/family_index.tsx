/*
 * Draws the parent's home page and works out the gradient of its three large buttons. Each button
 * is an Entry that turns its two colours into a CSS gradient and hands the tap to the page's
 * FamilyIndexController, which opens the route. The page keeps no state beyond that controller;
 * the customer service button depends on what AppInfo says about the host.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { useEffect, useState } from "react";
import { AppInfo } from "../../utils/app_info.ts";
import { ImageButton, ServicesBtn } from "../../widgets/common/button/buttons.tsx";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { CvAssets } from "../../widgets/cv_assets.ts";
import { useQoRotateState } from "../base/qo_rotate_state.ts";
import { dismissLoading } from "../common/webview/cv_web_frame.tsx";
import { FamilyIndexController } from "./index_controller.ts";

/**
 * The buttons' gradient from Alignment(-0.8, -1.24) to Alignment(-0.7, 0.41) of their 263 × 60 box: the line
 * between those two points as a CSS angle, each point's place along the CSS gradient line as its stop.
 */
export function familyButtonGradient(from: string, to: string, width = 263, height = 60): string {
  // Maps an alignment, where −1 and 1 are the box's edges and 0 its centre, to pixels from the top
  // left. Values beyond that range fall outside the box: x −0.8 gives 0.1 × 263 = 26.3, y −1.24
  // gives −0.12 × 60 = −7.2.
  const point = (x: number, y: number) => [((x + 1) / 2) * width, ((y + 1) / 2) * height] as const;
  const [bx, by] = point(-0.8, -1.24);
  const [ex, ey] = point(-0.7, 0.41);
  // CSS counts angles clockwise from straight up while y grows downwards, hence x before y in
  // atan2 and by − ey instead of ey − by. Here atan2(13.15, −49.5) is 165.12°, down and slightly
  // to the right.
  const angle = Math.atan2(ex - bx, by - ey);
  const [ux, uy] = [Math.sin(angle), -Math.cos(angle)];
  // The CSS gradient line runs through the box's centre and is as long as the box's extent along
  // the angle: about 67.5 + 58.0 = 125.5 for the default box.
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  // Projects a point on the direction, measured from the centre, then shifts by half the length so
  // that 0 % is the line's start. A point before the start gives a negative stop, which CSS
  // accepts.
  const at = (x: number, y: number) => (((x - width / 2) * ux + (y - height / 2) * uy + length / 2) / length) * 100;
  const deg = (angle * 180) / Math.PI;
  return `linear-gradient(${deg.toFixed(2)}deg, ${from} ${at(bx, by).toFixed(2)}%, ${to} ${at(ex, ey).toFixed(2)}%)`;
}

/**
 * Width and height both go through w, so the button keeps the 263 × 60 proportion that the
 * gradient's default arguments assume. A box of another shape must pass its own size.
 */
function Entry({
  text,
  from,
  to,
  onTap,
  testid,
}: {
  text: string;
  from: string;
  to: string;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        width: w(263),
        height: w(60),
        borderRadius: w(30),
        background: familyButtonGradient(from, to),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOText text={text} color={0xffffffff} fontSize={sp(22)} fontWeight={500} />
    </TapArea>
  );
}

/** The parent's home: online challenge, the course and daily practice. */
export function FamilyIndex() {
  const [controller] = useState(() => new FamilyIndexController());
  useQoRotateState("portrait");
  // The effect does nothing on mount; dismissLoading is returned as its cleanup and runs when the
  // page goes away.
  useEffect(() => dismissLoading, []);
  return (
    <div
      data-testid="cv_family_index"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path="assets/images/bg_input_v_code.png" />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ marginBottom: 15 }}>
          <ImageView path="assets/images/ic_corvath.png" width={w(172)} height={w(76)} />
        </div>
        <div style={{ height: 64 }} />
        <div style={{ position: "relative" }}>
          <Entry
            text="线上挑战赛"
            from="#FFEC8C"
            to="#FFA24A"
            onTap={() => controller.gotoMatchIndex()}
            testid="cv_entry_match"
          />
          <div style={{ position: "absolute", top: -w(20), right: 20, width: w(42), height: w(24) }}>
            <ImageView path={CvAssets.match.hotIcon} width={w(42)} height={w(24)} />
          </div>
        </div>
        <div style={{ height: 32 }} />
        <Entry text="课程" from="#FF9E71" to="#FF7373" onTap={() => controller.gotoGame()} testid="cv_entry_course" />
        <div style={{ height: 32 }} />
        <Entry
          text="每日一练"
          from="#B5DA84"
          to="#56C577"
          onTap={() => controller.gotoDailyTrainingIndex()}
          testid="cv_entry_daily"
        />
      </div>
      <div
        style={{
          position: "absolute",
          top: "env(safe-area-inset-top, 0px)",
          left: 20,
          right: 20,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <ImageButton
          path="assets/images/btn_back_3.png"
          iconSize={42}
          onTap={() => Get.back()}
          testid="cv_index_back"
        />
        {AppInfo.hostPlatForm && AppInfo.isDwqApp ? <ServicesBtn onTap={() => controller.gotoCustomChat()} /> : null}
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <QOText text="青枫益智" color={0xff000000} fontSize={18} fontWeight={700} />
        </div>
      </div>
    </div>
  );
}
