/*
 * Draws one stop of the lesson road. The openType selects either a lesson box, whose content
 * depends on the road's type, or a fixed picture, and the outer tap area pushes it down by the
 * offset the caller computed from the curve. The widths and gaps used here are repeated as numbers
 * in the controller's centreOffset, so changing one without the other puts the study stop off
 * centre.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { SvgPicture } from "@core/widget/svg_picture.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { LessonInfoEntity } from "@services/qeb/entities/lesson_info_entity";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import css from "./lesson_home_item.module.css";

/**
 * Each value except "lesson" is also part of an image file name, so renaming one means renaming
 * its picture.
 */
export type StopKind = "lesson" | "special_py" | "special_sz" | "special_video";

/** What a stop draws, by its openType (none is 0). */
export function stopKind(openType: number | undefined | null): StopKind {
  const t = openType ?? 0;
  // So 0, 1, 2 and a missing openType give a box, whereas 5 and anything above it fall through to
  // the video picture.
  if (t <= 2) return "lesson";
  if (t === 3) return "special_py";
  if (t === 4) return "special_sz";
  return "special_video";
}

const image = (name: string) => assetUrl(`assets/images/${name}`, QEB_PACKAGE);

export interface LessonHomeItemProps {
  lessonInfo: LessonInfoEntity;
  /**
   * Called for every tap, even on an inactive stop; the receiver decides what a tap may do.
   */
  onStopTap: () => void;
  /**
   * Used directly as the top margin, without further scaling.
   */
  topOffset: number;
  type: string;
}

function LessonBox({ lessonInfo, type }: { lessonInfo: LessonInfoEntity; type: string }) {
  const pad = DeviceUtil.isPad;
  const ce = lessonInfo.repositoryName === "测";
  const learned = lessonInfo.studyState === 1;
  // On a phone "测" is 99 by 116 and a lesson 89 by 106, both scaled by qoW below. The extra height
  // is why the controller uses a separate constant for "测".
  const [width, height] = ce ? (pad ? [127, 149] : [99, 116]) : pad ? [112, 134] : [89, 106];
  let content: React.ReactNode;
  // Any type other than "py" shows the name as text, matching the controller's rule that such a
  // type is a character road.
  if (type !== "py") {
    content = (
      <div style={{ marginTop: ce ? 8 : qoW(pad ? 20 : 12) }}>
        <QOText
          text={lessonInfo.repositoryName ?? ""}
          color={0xffffffff}
          fontFamily="Square"
          fontSize={ce ? qoW(48) : qoW(pad ? 36 : 32)}
        />
      </div>
    );
  } else {
    // The glyph is an SVG tinted white: a bundled one for "测", otherwise the lesson's own image.
    const [gw, gh] = ce ? (pad ? [70, 52] : [54, 40]) : pad ? [60, 44] : [54, 40];
    content = (
      <div style={{ marginTop: ce ? qoW(12) : qoW(pad ? 20 : 12) }}>
        <SvgPicture
          url={ce ? image("vem/ce.svg") : (lessonInfo.img ?? "")}
          width={qoW(gw)}
          height={qoW(gh)}
          color={0xffffffff}
          testid="stop_glyph"
        />
      </div>
    );
  }
  // The right margin is part of the step from one stop to the next. The background is stretched to
  // the box, and JSON.stringify quotes and escapes its address for the CSS url.
  return (
    <div
      data-testid="stop_box"
      data-learned={learned}
      style={{
        width: qoW(width),
        height: qoW(height),
        marginRight: qoW(50),
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
        backgroundImage: `url(${JSON.stringify(image(learned ? "vem/lesson_learned_bg.png" : "vem/lesson_unlearned_bg.png"))})`,
        backgroundSize: "100% 100%",
      }}
    >
      {content}
    </div>
  );
}

/**
 * Sizes here are plain numbers without qoW. An idiom picture takes 89 + 50 = 139, the step
 * centreOffset counts for openType 3 and 4.
 */
function SpecialPicture({ kind }: { kind: Exclude<StopKind, "lesson"> }) {
  const video = kind === "special_video";
  return (
    <div
      style={{
        width: video ? 52 : 89,
        height: 106,
        marginRight: 50,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
      }}
    >
      <QOAssetsImage
        name={`vem/lesson_${kind}.png`}
        package={QEB_PACKAGE}
        width={video ? 52 : 76}
        height={video ? 76 : 88}
      />
    </div>
  );
}

/** A stop of the lesson road: a lesson box or a special picture, with the pulsing finger on the stop to study next. */
export function LessonHomeItem({ lessonInfo, onStopTap, topOffset, type }: LessonHomeItemProps) {
  const kind = stopKind(lessonInfo.openType);
  // flexShrink 0 keeps a stop at full width in the scrolling row, and the relative position
  // anchors the finger to it. The span carries the kind as an attribute and, with display
  // contents, adds no box to the layout.
  return (
    <TapArea testid="road_stop" onTap={onStopTap} style={{ position: "relative", marginTop: topOffset, flexShrink: 0 }}>
      <span data-kind={kind} style={{ display: "contents" }}>
        {kind === "lesson" ? <LessonBox lessonInfo={lessonInfo} type={type} /> : <SpecialPicture kind={kind} />}
      </span>
      {lessonInfo.studyPosition === true ? (
        <div
          data-testid="road_finger"
          className={css.finger}
          style={{ position: "absolute", top: qoW(45), right: qoW(25) }}
        >
          <QOAssetsImage name="vem/fingers_icon.png" package={QEB_PACKAGE} width={qoW(58)} height={qoW(63)} />
        </div>
      ) : null}
    </TapArea>
  );
}
