/*
 * Draws a board with two tabs and a two-column grid of units, using one layout with a size table
 * for phones and one for tablets. The tuple of tab slots is the only state: whether its first slot
 * is filled decides which list is shown, how a cell looks and which type a tap reports. Units come
 * in as props and a tapped unit leaves through onReportTap, while closing removes the board's own
 * route. The opening sound has a player that lives as long as the board; clicks go through the
 * module's shared one.
 */
import { qoW } from "@core/extension/size_extension";
import { assetAudioUrl, QoAudioPlayer } from "@core/util/audio/qo_audio_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOWebImageWidget } from "@core/widget/qo_web_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { useRoute } from "@platform/nav";
import type { LearnReportEntity } from "@services/qeb/entities/learn_report_entity";
import { useEffect, useState } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";
import { AudioUtil } from "../utils/audio_util.ts";

/**
 * The key is put straight into the tab's picture name and test id, so "py_s" needs a picture
 * vem/report_tab_py_s.png.
 */
export type ReportTabKey = "py_l" | "py_s" | "sz_l" | "sz_s";
/**
 * The position matters: it picks the rectangle in the size table, and the first two positions
 * stand for pinyin. The type would allow other mixes of null and keys than the two that
 * reportSlots builds.
 */
export type ReportSlots = readonly [ReportTabKey | null, ReportTabKey | null, ReportTabKey | null, ReportTabKey | null];

/** The four tab slots (top-up, top-down, bottom-up, bottom-down) with pinyin or characters chosen. */
export function reportSlots(pinyin: boolean): ReportSlots {
  // Slot 0 is filled exactly when pinyin is chosen, and the board reads the choice back from that.
  // Slots 0 and 1 share the upper place and 2 and 3 the lower, so one of each pair must stay null
  // or two tabs would overlap.
  return pinyin ? ["py_l", null, null, "sz_s"] : [null, "py_s", "sz_l", null];
}

/** How a unit's cell looks and what its tap hands over: the id ("" when missing) and the tab's type, or nothing. */
export function reportCell(unit: LearnReportEntity, pinyin: boolean): { ready: boolean; tap: [string, string] | null } {
  // A missing state compares as not ready, the same as 0.
  const ready = unit.reportState === 1;
  // A ready pinyin unit "u-1" gives ["u-1", "py"]; without an id it gives ["", "py"], so whoever
  // receives the tap must cope with an empty id.
  return { ready, tap: ready ? [unit.lessonUnitId ?? "", pinyin ? "py" : "sz"] : null };
}

/**
 * Tuples are read by position: title is width, height and font size; a slot is left, top, width
 * and height; grid is gap, cell width and cell height; close is the side and the distance from the
 * right. The background is narrower than the board and held to its right, leaving 600 - 552 = 48
 * on phones for the tabs. A tab 62 wide starting at 0 thus overlaps it by 14, and one at 8 with
 * width 48 by 8.
 */
const SIZES = {
  phone: {
    board: [600, 295],
    bg: [552, 295],
    content: [530, 277],
    title: [110, 26, 13],
    slots: [
      [0, 28, 62, 36],
      [8, 28, 48, 36],
      [0, 72, 62, 36],
      [8, 72, 48, 36],
    ],
    grid: [12, 243, 44],
    text: 17,
    close: [36, 50],
  },
  pad: {
    board: [780, 384],
    bg: [718, 384],
    content: [689, 360],
    title: [143, 34, 15],
    slots: [
      [0, 36, 81, 47],
      [10, 36, 62, 47],
      [0, 94, 81, 47],
      [10, 94, 62, 47],
    ],
    grid: [16, 316, 57],
    text: 20,
    close: [47, 42],
  },
} as const;

/**
 * The callback gets an empty string for a unit without an id, and "py" or "sz" as the type. The
 * board does not close itself after the call; that is left to the caller.
 */
export interface LearnReportDialogProps {
  onReportTap: (lessonUnitId: string, lessonType: string) => void;
  pyReports: LearnReportEntity[];
  szReports: LearnReportEntity[];
}

/**
 * Both exported dialogs share this body, and the tablet layout depends on the pad flag they pass,
 * not on a look at the device.
 */
function LearnReportBoard({ onReportTap, pyReports, szReports, pad }: LearnReportDialogProps & { pad: boolean }) {
  // Read during render because it is a hook; the close handler uses the value later and allows for
  // there being no route.
  const route = useRoute();
  // Starts on pinyin whatever the lists hold, so an empty pinyin list opens without a grid even if
  // the other list has units.
  const [slots, setSlots] = useState<ReportSlots>(() => reportSlots(true));
  // The empty dependency list ties the player to the board's life: it is made once the board has
  // mounted, and a tab change does not repeat the sound.
  useEffect(() => {
    // The dialog's own player: its opening sound plays beside the module's shared one.
    const player = new QoAudioPlayer();
    // A browser may refuse to play sound without a user gesture; the rejection is swallowed, so
    // the board simply opens in silence.
    player.play(assetAudioUrl("packages/kam_modul_qeb/assets/audios/btn_report.mp3")).catch(() => undefined);
    // Frees the player when the board unmounts, even if the sound has not finished.
    return () => player.release();
  }, []);
  const s = pad ? SIZES.pad : SIZES.phone;
  // Derived from the slots instead of being kept as a second state, so the tabs and the list
  // cannot disagree.
  const pinyin = slots[0] !== null;
  const list = pinyin ? pyReports : szReports;
  // Tapping the tab already chosen still clicks and stores an equal tuple, which changes nothing
  // on screen.
  const choose = (top: boolean) => {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    setSlots(reportSlots(top));
  };
  // Two columns and the gap between them fit the content width: 2 * 243 + 12 = 498 of 530 on
  // phones, 2 * 316 + 16 = 648 of 689 on tablets.
  const [gap, cellW, cellH] = s.grid;
  return (
    <div
      data-testid="learn_report"
      data-tab={pinyin ? "py" : "sz"}
      style={{ position: "relative", width: qoW(s.board[0]), height: qoW(s.board[1]) }}
    >
      <div
        style={{
          position: "absolute",
          right: 0,
          top: 0,
          width: qoW(s.bg[0]),
          height: qoW(s.bg[1]),
          backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/vem/bg_report.png", QEB_PACKAGE))})`,
          backgroundSize: "100% 100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: qoW(s.content[0]),
            height: qoW(s.content[1]),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div
            data-testid="learn_report_title"
            style={{
              width: qoW(s.title[0]),
              height: qoW(s.title[1]),
              flexShrink: 0,
              backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/vem/bg_report_title.png", QEB_PACKAGE))})`,
              backgroundSize: "100% 100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text="选择学习报告" color={0xffffffff} fontFamily="Medium" fontSize={qoW(s.title[2])} />
          </div>
          {list.length === 0 ? null : (
            <div
              data-testid="learn_report_grid"
              style={{
                flex: 1,
                minHeight: 0,
                width: "100%",
                overflowY: "scroll",
                marginTop: qoW(gap),
                display: "grid",
                gridTemplateColumns: `repeat(2, ${qoW(cellW)}px)`,
                gridAutoRows: cellH,
                gap: qoW(gap),
                justifyContent: "safe center",
                alignContent: "start",
              }}
            >
              {list.map((unit, i) => {
                // The same flag picked the list, so the type in the tap always matches the units
                // shown. A null tap becomes an undefined onTap on the cell.
                const { ready, tap } = reportCell(unit, pinyin);
                // With the index as key, a tab change reuses the cells at the same positions and
                // swaps their contents. Pinyin cells show a cover, or stay blank without one; the
                // others show the unit's name.
                return (
                  <TapArea
                    // biome-ignore lint/suspicious/noArrayIndexKey: units may come without an id
                    key={i}
                    testid="learn_report_cell"
                    onTap={tap ? () => onReportTap(...tap) : undefined}
                    style={{
                      borderRadius: qoW(8),
                      background: ready
                        ? "linear-gradient(to right, #FFF7E7, #FFEAB7)"
                        : "linear-gradient(to right, #F7F7F7, #E8E8E8)",
                      boxShadow: `0 1px 3px ${ready ? "#E8CE87" : "#C4C4C4"}`,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "flex-start",
                      padding: `0 ${qoW(12)}px`,
                      overflow: "hidden",
                    }}
                  >
                    <span data-ready={ready} style={{ display: "contents" }}>
                      {pinyin ? (
                        unit.coverUrl ? (
                          pad ? (
                            <QOWebImageWidget
                              url={unit.coverUrl}
                              width={qoW(cellW - 24)}
                              height={cellH - 8}
                              fit="contain"
                            />
                          ) : (
                            <QOImageWidget source={unit.coverUrl} height={cellH - 8} fit="contain" />
                          )
                        ) : null
                      ) : (
                        <QOText
                          text={unit.lessonUnitName ?? ""}
                          fontFamily="Square"
                          color={0xff191919}
                          fontSize={qoW(s.text)}
                        />
                      )}
                    </span>
                  </TapArea>
                );
              })}
            </div>
          )}
        </div>
      </div>
      {slots.map((key, i) => {
        // Null slots draw nothing but keep their index, so the tabs that remain still meet their
        // own rectangles.
        if (!key) return null;
        // On a phone with pinyin chosen, index 3 gives the "sz_s" tab the rectangle 8, 72, 48, 36.
        // Tapping it calls choose(3 < 2), that is choose(false), which moves to the character
        // list.
        const [left, top, width, height] = s.slots[i]!;
        return (
          <TapArea
            key={key}
            testid={`learn_report_tab_${key}`}
            onTap={() => choose(i < 2)}
            style={{ position: "absolute", left: qoW(left), top: qoW(top), display: "inline-flex" }}
          >
            <QOAssetsImage
              name={`vem/report_tab_${key}.png`}
              package={QEB_PACKAGE}
              width={qoW(width)}
              height={qoW(height)}
            />
          </TapArea>
        );
      })}
      <TapArea
        testid="learn_report_close"
        onTap={() => {
          // Played through the shared player and not the board's own, which is released as soon as
          // the board unmounts.
          AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
          // Removes exactly this route, even if another one lies above it. A further tap once the
          // route is disposed, or a board rendered outside a navigator, leaves it at the click.
          if (route && !route.disposed) Get.removeRoute(route);
        }}
        style={{ position: "absolute", top: 0, right: qoW(s.close[1]), display: "inline-flex" }}
      >
        <QOAssetsImage
          name="vem/help_frame_close.png"
          package={QEB_PACKAGE}
          width={qoW(s.close[0])}
          height={qoW(s.close[0])}
        />
      </TapArea>
    </div>
  );
}

/** The L5 learning reports on phones: the pinyin and character tabs and the units of the chosen one. */
export function LearnReportDialog(props: LearnReportDialogProps) {
  // Coming after the spread, the flag here wins over any pad value carried along in the props.
  return <LearnReportBoard {...props} pad={false} />;
}

/** The L5 learning reports on tablets. */
export function LearnReportDialogPad(props: LearnReportDialogProps) {
  return <LearnReportBoard {...props} pad />;
}
