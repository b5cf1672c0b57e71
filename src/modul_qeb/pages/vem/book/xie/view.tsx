/*
 * Draws the handwriting page from the observable state of `BookHzXieLogic`, found by its tag, so
 * the logic must be registered before the page renders. The centre shows one of three things: a
 * failure with a retry, an empty placeholder, or the writing square beside a tappable image. Taps
 * go to the logic, and the state it changes redraws the page.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { StrokeOrderAnimatorView } from "@core/widget/path";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, useScreen, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { BtnAudioUtil } from "../../../../utils/btn_audio_util.tsx";
import { started } from "../../../../utils/started.ts";
import { StrokesFailed } from "../../../../widget/strokes_failed.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { BookHzXieLogic } from "./logic.ts";

/**
 * Also sets the row's shift to the left, so image and shift stay in step. Image (73) and square
 * (300) are centred together, which puts the square's middle at 73 + 150 = 223 of 373, or 36.5
 * right of centre; moving the row by 73 / 2 = 36.5 centres the square itself.
 */
const ML_WIDTH = 73;

/**
 * Fills the square by priority: strokes with a controller give the animator, strokes without a
 * controller but rejected give the failure, and anything else leaves it blank, including strokes
 * whose controller is not there yet. The written count appears in exam mode only, as 0 when there
 * is no character.
 */
const WritingColumn = observer(function WritingColumn({ l }: { l: BookHzXieLogic }) {
  const s = l.state;
  // Undefined when the index lies outside `contents`, which is why the reads below have fallbacks.
  const content = s.current;
  // A missing character and an empty stroke string count the same: a controller or a rejection is
  // then ignored.
  const hasStrokes = (content?.strokes ?? "") !== "";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(8) }}>
      {s.exam.value ? (
        <div
          data-testid="book_xie_count"
          style={{ background: "rgba(255,255,255,0.19)", borderRadius: w(12), padding: `${w(2)}px ${w(12)}px` }}
        >
          <QOText text={`已写${content?.writeNum ?? 0}次`} fontSize={sp(13)} color={0xff6f9eff} />
        </div>
      ) : null}
      <div
        data-testid="book_xie_board"
        style={{
          position: "relative",
          width: w(300),
          height: w(300),
          backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/vem/xie_sz.png", QEB_PACKAGE))})`,
          backgroundSize: "100% 100%",
        }}
      >
        {hasStrokes && l.strokeController.value ? (
          <div style={{ position: "absolute", inset: 0 }}>
            <StrokeOrderAnimatorView controller={l.strokeController.value} />
          </div>
        ) : hasStrokes && l.strokesRejected.value ? (
          <StrokesFailed />
        ) : null}
        <div style={{ position: "absolute", right: 0, bottom: 0 }}>
          {BtnAudioUtil.btnImageWidget("vem/btn_refresh.png", () => l.onRefreshStroke(), {
            width: w(28),
            height: w(28),
            showShadow: false,
            testid: "book_xie_refresh",
          })}
        </div>
      </div>
    </div>
  );
});

/** The handwriting page. */
export const BookHzXiePage = observer(function BookHzXiePage() {
  useScreen();
  const l = Get.find(BookHzXieLogic, { tag: BookHzXieLogic.tag });
  // `index` also decides on the previous button: it is absent at 0 and appears from 1 on, so the
  // page never asks to step back before the first character.
  const s = l.state;
  // A failure text matters only while the list is empty. With no contents and "服务异常" the retry
  // shows; with three contents and the same text the writing square stays.
  const empty = s.contents.value.length === 0;
  return (
    <div
      data-testid="book_xie"
      data-index={s.index.value}
      style={{ position: "fixed", inset: 0, background: "#fff", overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/vem/sz_bg.png", QEB_PACKAGE))})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      />
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {empty && s.failure.value ? (
          <QoEmptyWidget
            content={s.failure.value}
            btnText="重试"
            onTap={() => started("getContentInfo", l.retry())}
            testid="book_xie_failed"
          />
        ) : empty ? (
          <QoEmptyWidget content="" />
        ) : (
          <div style={{ display: "flex", alignItems: "flex-end", transform: `translateX(${-w(ML_WIDTH) / 2}px)` }}>
            <TapArea testid="book_xie_ml" onTap={() => l.onMlTap()} style={{ display: "inline-flex" }}>
              <QOAssetsImage name="vem/ml.png" package={QEB_PACKAGE} width={w(ML_WIDTH)} height={w(118)} fit="cover" />
            </TapArea>
            <WritingColumn l={l} />
          </div>
        )}
      </div>
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <VemTopBar topPadding={16} />
      </div>
      <div style={{ position: "absolute", top: w(16), right: w(32) }}>
        {BtnAudioUtil.btnTextIconWidget(() => l.onPlayStudyVideo(), "真人教学", {
          leftIcon: (
            <QOAssetsImage name="vem/icon_person_teaching.png" package={QEB_PACKAGE} width={w(20)} height={w(20)} />
          ),
          testid: "book_xie_video",
        })}
      </div>
      {s.index.value >= 1 ? (
        <div style={{ position: "absolute", left: w(32), bottom: w(16) }}>
          {BtnAudioUtil.btnImageWidget("vem/game_previous.png", () => l.onTabWord(-1), { testid: "book_xie_previous" })}
        </div>
      ) : null}
    </div>
  );
});
