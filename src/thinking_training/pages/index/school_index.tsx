/*
 * Draws the staff home as a stack of absolutely placed pictures with two buttons and the app bar
 * above them. Placed puts one picture at its spot and Entry draws one button; both get scaled
 * sizes from the screen helpers. Taps go to the same FamilyIndexController class that the parent's
 * home uses, which opens the course or the study management route.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { h, sp, w } from "@platform/screen";
import type { CSSProperties } from "react";
import { useState } from "react";
import { CvAppBar } from "../../widgets/appbar/cv_app_bar.tsx";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { CvAssets } from "../../widgets/cv_assets.ts";
import { useQoRotateState } from "../base/qo_rotate_state.ts";
import { FamilyIndexController } from "./index_controller.ts";

/**
 * Without a width the box spans its parent and the picture gets no width of its own, as for the
 * two strips along the bottom. The style is spread last, so a caller can override the box's
 * defaults.
 */
function Placed({
  path,
  style,
  width,
  height,
}: {
  path: string;
  style: CSSProperties;
  width?: number;
  height: number;
}) {
  return (
    <div style={{ position: "absolute", width: width ?? "100%", height, ...style }}>
      <ImageView path={path} width={width} height={height} />
    </div>
  );
}

/**
 * Unlike the parent's buttons, the width scales with w and the height with h, so the proportions
 * follow the screen's shape.
 */
function Entry({ text, onTap, testid }: { text: string; onTap: () => void; testid: string }) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        width: w(174),
        height: h(60),
        borderRadius: w(8),
        background: "#99D845",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOText text={text} color={0xffffffff} fontSize={sp(22)} fontWeight={500} />
    </TapArea>
  );
}

/** The staff home: the course and study management, over the module's garden picture. */
export function SchoolIndex() {
  const [controller] = useState(() => new FamilyIndexController());
  useQoRotateState("portrait");
  const a = CvAssets.schoolIndex;
  // Nothing here sets a z-index, so the order of the elements is the stacking order: a later
  // picture covers an earlier one. The inner panel sits 16 units inside the outer one on each
  // side: 62 − 46 = 16 and 284 − 252 = 2 × 16, likewise 144 − 128 and 526 − 494 in height. The
  // button column starts at the inner panel's top, h(144).
  return (
    <div
      data-testid="cv_school_index"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", inset: 0, background: "#EEF7E9" }} />
      <Placed path={a.yunL} style={{ left: 0, top: h(181) }} width={w(168)} height={h(100)} />
      <Placed path={a.yunR} style={{ right: 0, top: h(88) }} width={w(168)} height={h(100)} />
      <Placed path={a.lujing} style={{ left: 0, bottom: 0 }} height={h(348)} />
      <Placed path={a.caocongH} style={{ left: 0, bottom: 0 }} height={h(386)} />
      <Placed path={a.rectWrapper} style={{ left: w(46), top: h(128) }} width={w(284)} height={h(526)} />
      <Placed path={a.rectInner} style={{ left: w(62), top: h(144) }} width={w(252)} height={h(494)} />
      <Placed path={a.bear} style={{ left: w(29), top: h(487) }} width={w(132)} height={h(208)} />
      <Placed path={a.caoY} style={{ left: w(201), top: h(557) }} width={w(166)} height={h(118)} />
      <div
        style={{
          position: "absolute",
          top: h(144),
          left: 0,
          right: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: 52 }} />
        <Entry text="课程" onTap={() => controller.gotoGame()} testid="cv_school_course" />
        <div style={{ height: 36 }} />
        <Entry text="学习管理" onTap={() => controller.gotoStudyManage()} testid="cv_school_manage" />
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <CvAppBar title="青枫益智" systemOverlayStyle="dark" />
      </div>
    </div>
  );
}
