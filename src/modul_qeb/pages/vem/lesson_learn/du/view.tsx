/*
 * Draws the read-aloud link from observable state. The page asks outsideGame2 first and builds its
 * own screen only when that returns nothing. Tile and progress follow duStep: 1 takes the item and
 * readProgress, while 2 takes the phrase and sz2ReadProgress. Sizes are design numbers with a
 * phone and a pad variant, and pass through qoW before they reach a style. Each widget is an
 * observer, so a changed value redraws the widgets that read it.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { OneShotAnimation } from "@core/widget/common/animate/one_shot_animation";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { SvgPicture } from "@core/widget/svg_picture.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { CustomPaint, RacProgressPainter } from "../../../../widget/rac_progress_painter.tsx";
import { ContentWrapper, findLink, linkBackground, outsideGame2 } from "../link_page.tsx";
import { findLessonLearn } from "../parent.ts";
import { LearnDuLogic } from "./logic.ts";

/** The tile of the whole item: its size and picture by the number of letters. */
export function letterTile(letters: number, pad: boolean) {
  // An empty name counts as one letter; a length of 0 would otherwise look up widths[-1] and give
  // no width. Names longer than three share the third width and picture, so on a phone one, two
  // and five letters give 128, 172 and 217.
  const n = Math.max(1, letters);
  const widths = pad ? [230, 308, 389] : [128, 172, 217];
  return {
    width: widths[Math.min(n, 3) - 1]!,
    height: pad ? 230 : 128,
    sideMargin: n === 1 ? 15 : n === 3 ? 1 : 28,
    picture: `vem/du_letter_cover_${Math.min(n, 3)}.png`,
  };
}

/**
 * JSON.stringify quotes and escapes the address, so a space or bracket in it cannot end the CSS
 * url() early. Cover scaling may crop the picture, and the bottom anchor keeps its lower edge in
 * view.
 */
const cover = (picture: string) => ({
  backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${picture}`, QEB_PACKAGE))})`,
  backgroundSize: "cover",
  backgroundPosition: "bottom center",
});

const LetterWidget = observer(function LetterWidget() {
  const p = findLessonLearn().state;
  const pad = DeviceUtil.isPad;
  const name = p.repositoryName;
  const tile = letterTile(name.length, pad);
  // The picture keeps 18 free on every side only for three letters or more.
  const margin = name.length >= 3 ? 36 : 0;
  // The width left for the svg, worked out in design units and then scaled. On a phone one letter
  // leaves 128 - 2 * 15 = 98, and three letters leave 217 - 2 * 1 - 36 = 179.
  const inner = qoW(tile.width - 2 * tile.sideMargin - margin);
  return (
    <div
      data-testid="du_letter"
      data-picture={tile.picture}
      style={{
        boxSizing: "border-box",
        width: qoW(tile.width),
        height: qoW(tile.height),
        marginTop: pad ? 0 : qoW(73),
        padding: `0 ${qoW(tile.sideMargin)}px`,
        ...cover(tile.picture),
        display: "flex",
        alignItems: "center",
        // A pinyin syllable starts at the tile's start; anything else is centred.
        justifyContent: p.repositoryType === "py" ? "flex-start" : "center",
      }}
    >
      {p.svg ? (
        <SvgPicture url={p.svg} width={inner} height={qoW(tile.height - margin)} color={0xffea8000} testid="du_svg" />
      ) : (
        <QOText text={name} fontFamily="Square" fontSize={qoW(pad ? 132 : 80)} color={0xffea8000} />
      )}
    </div>
  );
});

/**
 * The spread splits the phrase by code point, so a rare character stored as two UTF-16 units still
 * gets a single tile. A missing phrase gives an empty row.
 */
const SzLetterWidget = observer(function SzLetterWidget() {
  const p = findLessonLearn().state;
  const pad = DeviceUtil.isPad;
  const size = qoW(pad ? 230 : 128);
  return (
    <div data-testid="du_phrase" style={{ display: "flex", justifyContent: "center", marginTop: pad ? 0 : qoW(73) }}>
      {[...(p.learnDetail.value.phrase ?? "")].map((c, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a phrase may repeat a character
          key={i}
          data-testid="du_phrase_tile"
          style={{
            width: size,
            height: size,
            ...cover("vem/du_letter_cover_1.png"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          <QOText text={c} fontFamily="Square" fontWeight={400} fontSize={qoW(pad ? 132 : 80)} color={0xffea8000} />
        </div>
      ))}
    </div>
  );
});

const VoiceWidget = observer(function VoiceWidget({ logic }: { logic: LearnDuLogic }) {
  const s = logic.state;
  const pad = DeviceUtil.isPad;
  const value = s.duStep.value === 1 ? s.readProgress.value : s.sz2ReadProgress.value;
  const radius = qoW(pad ? 76 : 54);
  // The diameter plus the same 10 or 8 that the painter receives after the radius; on a phone 2 *
  // 54 + 8 = 116 design units.
  const ring = 2 * radius + qoW(pad ? 10 : 8);
  const [micW, micH, micTop] = pad ? [102, 166, 25] : [82, 123, 15];
  // The height includes the gap above the microphone, on a phone 15 + 123 = 138. The ring is wider
  // than this box, so its left offset is negative, (82 - 116) / 2 = -17; being absolute, it
  // overhangs without moving the column.
  const box = { width: qoW(micW), height: qoW(micTop + micH) };
  const painter = new RacProgressPainter(
    0xffffe640,
    0xccffffff,
    -2 * Math.PI,
    -Math.PI,
    radius,
    qoW(pad ? 10 : 8),
    value,
  );
  return (
    <div
      data-testid="du_voice"
      data-progress={value}
      style={{ position: "relative", marginTop: qoW(pad ? 60 : 20), ...box }}
    >
      {/* The ring is drawn behind the picture's box, around its centre. */}
      <div
        data-testid="du_ring"
        style={{
          position: "absolute",
          left: (box.width - ring) / 2,
          top: (box.height - ring) / 2,
          width: ring,
          height: ring,
        }}
      >
        <CustomPaint painter={painter} width={ring} height={ring} />
      </div>
      <div style={{ position: "absolute", left: 0, top: qoW(micTop) }}>
        <QOAssetsImage name="vem/microphone.png" package={QEB_PACKAGE} width={qoW(micW)} height={qoW(micH)} />
      </div>
    </div>
  );
});

const ListenWidget = observer(function ListenWidget({ logic, which }: { logic: LearnDuLogic; which: 17 | 18 }) {
  const s = logic.state;
  const pad = DeviceUtil.isPad;
  const shown = which === 17 ? s.showListenStart.value : s.showListenVoice.value;
  const controller = which === 17 ? logic.riveDu1Controller : logic.riveDu2Controller;
  // The flag is read before this exit, so the observer keeps tracking it while nothing is drawn
  // and renders again once it turns true.
  if (!shown || !controller) return null;
  return (
    <div
      data-testid={`du_listen_${which}`}
      style={{ position: "absolute", left: qoW(pad ? 200 : 150), bottom: qoW(pad ? 140 : 20) }}
    >
      <OneShotAnimation
        controller={controller}
        name={`assets/anis/shoot_${which}_pad.json`}
        package={QEB_PACKAGE}
        fit={which === 17 ? "contain" : "cover"}
        alignment={which === 17 ? "topLeft" : "center"}
        width={qoW(pad ? 225 : 150)}
        height={qoW(pad ? 188 : 125)}
      />
    </div>
  );
});

/** The read-aloud link: its video in game 1, the tiles, the microphone and its ring in game 2. */
export const LearnDuPage = observer(function LearnDuPage() {
  const logic = findLink(LearnDuLogic);
  const p = findLessonLearn().state;
  const other = outsideGame2(logic, "du", p.gameLinkSelectedDu.value);
  if (other) return other;
  const pad = DeviceUtil.isPad;
  // The listen animations come last so that they paint over the tiles and the microphone. On a pad
  // the column is centred between two insets of 88, which is why the tiles drop their top margin
  // of 73 there.
  return (
    <ContentWrapper linkKey="du">
      {linkBackground(p.repositoryType)}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: pad ? qoW(88) : 0,
          bottom: pad ? qoW(88) : undefined,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: pad ? "center" : "flex-start",
        }}
      >
        {logic.state.duStep.value === 1 ? <LetterWidget /> : <SzLetterWidget />}
        <VoiceWidget logic={logic} />
      </div>
      <ListenWidget logic={logic} which={17} />
      <ListenWidget logic={logic} which={18} />
    </ContentWrapper>
  );
});
