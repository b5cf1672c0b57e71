/*
 * Draws the learn-words page from the state of `BookHzXueLogic`: a card for each item of the
 * current step, the recorder once the example has played, and the button that leads on. Taps and
 * finished takes go to the logic, which changes the step or the records, and the observer redraws.
 * The logic must be registered under its tag before this renders.
 */
import { qoW } from "@core/extension/size_extension";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { BtnAudioUtil } from "../../../../utils/btn_audio_util.tsx";
import { BodyBgContentBox } from "../../../../widget/body_bg_content_box.tsx";
import { CardWidget } from "../../../../widget/card_widget.tsx";
import { RecordWidget } from "../../../../widget/record_widget.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { BookHzXueLogic } from "./logic.ts";

/** The learn-words page. */
export const BookHzXueView = observer(function BookHzXueView() {
  const l = Get.find(BookHzXueLogic, { tag: BookHzXueLogic.tag });
  // Two getters choose the button on the right. Without a take for the step, `showNext` is false
  // and there is none. With a take, `sz` shows the next arrow at step 0 and the finish button at
  // step 1, while `py` shows the finish button at step 0 already.
  const s = l.state;
  // The step also serves as the recorder's key, so going from words to phrases mounts a new
  // recorder instead of carrying the old one's inner state over. It sets the sizes too: cards 120
  // high with text of 80 for words, 68 and 32 for phrases.
  const step = s.step.value;
  // Decides how an item is read: as an image source in `py`, as text to print otherwise.
  const py = l.codeCourse === "py";
  // Computed anew on each render. `content` is not an `rx` value, so changing it alone does not
  // redraw the cards; a step change does. Items may repeat, so position is their only unique key.
  const items = l.getListWord();
  // The recorder is mounted only while `mayRecord` is true. Switching steps clears that flag, so
  // the recorder disappears and comes back when the new example has ended. The previous button has
  // no such condition and works while the sounds play.
  return (
    <BodyBgContentBox bgImage="vem/sz_bg.png">
      <div
        data-testid="book_xue"
        data-step={step}
        style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
      >
        <VemTopBar
          topPadding={16}
          title={
            <div style={{ position: "relative", marginLeft: qoW(20) }}>
              <QOAssetsImage name="vem/book_tab_write.png" package={QEB_PACKAGE} width={qoW(132)} height={qoW(59)} />
              <TapArea
                testid="book_xue_video"
                onTap={() => l.onRenClick()}
                style={{ position: "absolute", top: 0, left: qoW(24), width: qoW(44), height: qoW(44) }}
              />
            </div>
          }
        />
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: qoW(36) }}>
          {items.map((item, i) => (
            <CardWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat
              key={i}
              height={qoW(step === 0 ? 120 : 68)}
              padding={`0 ${qoW(12)}px`}
              alignment="center"
              testid="book_xue_card"
            >
              {py ? (
                <QOImageWidget source={item} width={qoW(120)} height={qoW(100)} fit="cover" />
              ) : (
                <QOText
                  text={item}
                  color={0xfff38700}
                  fontFamily="Square"
                  fontSize={qoW(step === 0 ? 80 : 32)}
                  maxLines={1}
                />
              )}
            </CardWidget>
          ))}
        </div>
        <div
          style={{
            height: qoW(142),
            margin: `0 ${qoW(32)}px ${qoW(20)}px`,
            display: "flex",
            alignItems: "flex-end",
            justifyContent: "space-between",
          }}
        >
          <div style={{ display: "flex", alignItems: "flex-end" }}>
            {BtnAudioUtil.btnImageWidget("vem/game_previous.png", () => l.onPrevGame(), {
              testid: "book_xue_previous",
            })}
            <div style={{ marginLeft: qoW(20) }}>
              <QOAssetsImage name="vem/ml.png" package={QEB_PACKAGE} width={qoW(73)} height={qoW(118)} />
            </div>
            <div style={{ width: qoW(73) }} />
            {s.mayRecord.value ? (
              <RecordWidget
                key={step}
                recordTime={l.recordSeconds}
                audioPath={s.getRecordPath}
                prefix={String(step)}
                onComplete={(file) => l.onRecordAudio(file)}
              />
            ) : null}
          </div>
          {s.showNext
            ? l.showBtnFinish
              ? BtnAudioUtil.btnTextIconWidget(() => void l.onGameFinish(), "继续学习", {
                  rightIcon: (
                    <QOAssetsImage name="vem/icon_right.png" package={QEB_PACKAGE} width={w(16)} height={w(16)} />
                  ),
                  testid: "book_xue_finish",
                })
              : BtnAudioUtil.btnImageWidget("vem/game_next.png", () => l.onNextGame(), { testid: "book_xue_next" })
            : null}
        </div>
      </div>
    </BodyBgContentBox>
  );
});
