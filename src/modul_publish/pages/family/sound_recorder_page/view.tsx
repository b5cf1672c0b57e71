/*
 * Draws the recorder's state and hands every tap to its logic, keeping no state of its own. As an
 * observer it renders again when the status or the time text changes, while the wave works from
 * the logic's wave controller. The status picks the centre button's picture and label and decides
 * whether the side controls appear. The handlers are asynchronous and nobody awaits them, so each
 * ends in a catch that logs. The arrow and the system back share onBackHandle, which decides
 * whether the page closes.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { AudioBarWave } from "@core/widget/wave/audio_bar_wave";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { publishPackage } from "../../../package.ts";
import { SOUND_RECORDER_PAGE_LOGIC_TAG, SoundRecorderPageLogic } from "./logic.ts";

/**
 * The leading ff is the alpha byte; the centre button writes the same colour in CSS as #9f89ff.
 */
const ACCENT = 0xff9f89ff;
/**
 * Builds a catch handler that names the failed action in the log, so a rejected tap does not end
 * as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/**
 * A picture with a caption under it, used for 重录 and 完成. Its width of w(60) equals that of the
 * empty boxes shown below status 2, so the centre button does not move when the controls appear.
 */
function SideControl({
  icon,
  label,
  onTap,
  testid,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(6), width: w(60) }}>
        <QOAssetsImage name={icon} width={w(40)} height={w(40)} package={publishPackage} />
        <QOText text={label} fontSize={sp(13)} color={0xff666666} />
      </div>
    </TapArea>
  );
}

/** "童言童语": the time, the level wave and the recording controls. The system back asks like the arrow. */
export const SoundRecorderPage = observer(function SoundRecorderPage() {
  const logic = Get.find(SoundRecorderPageLogic, { tag: SOUND_RECORDER_PAGE_LOGIC_TAG });
  const s = logic.state;
  // Reading the value during the render is what subscribes the component to the status.
  const status = s.status.value;
  // The guard has to answer at once, before the user can reply to a dialog, so it refuses each
  // system back. When leaving is decided, onBackHandle closes the page itself.
  useBackGuard(() => {
    logic.onBackHandle().catch(failed("leaving the recorder"));
    return false;
  });
  // The side controls need status 2 or more, because at 0 and 1 there is no finished recording to
  // discard or send. The picture's name is built from the status, icon_audio_0.png to
  // icon_audio_4.png, so a new status needs a picture as well as an entry in statusTexts; without
  // the entry the label stays empty.
  return (
    <div
      data-testid="sound_recorder_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      {QOAppBar.getAppBar({
        title: "童言童语",
        backTap: () => logic.onBackHandle().catch(failed("leaving the recorder")),
      })}
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ marginTop: w(40) }}>
          <QOText
            text={s.timeText.value}
            fontSize={sp(36)}
            fontFamily="Medium"
            color={0xff333333}
            testid="recorder_time"
          />
        </div>
        <div style={{ width: "100%", height: w(120), margin: `${w(24)}px 0` }}>
          <AudioBarWave
            controller={logic.waveController}
            barStyle={{ color: ACCENT, width: 2, spacing: 3 }}
            baselineStyle={{ color: 0xffdddddd, width: 1, dashLength: 4, dashGap: 4 }}
            indicatorStyle={{ color: 0xfffa5151, width: 1 }}
          />
        </div>
        <QOText text="建议：为了保证录音质量，建议录制2秒以上" fontSize={sp(12)} color={0xff999999} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: w(36), marginTop: w(48) }}>
          {status >= 2 ? (
            <SideControl
              icon="icon_audio_reset.png"
              label="重录"
              onTap={() => logic.reRecorder().catch(failed("recording again"))}
              testid="recorder_reset"
            />
          ) : (
            <div style={{ width: w(60) }} />
          )}
          <TapArea onTap={() => logic.onTapRecordHandle().catch(failed("the recorder"))} testid="recorder_button">
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(8) }}>
              <div
                style={{
                  width: w(80),
                  height: w(80),
                  borderRadius: "50%",
                  border: `${w(4)}px solid #e6e0ff`,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <div
                  style={{
                    width: w(64),
                    height: w(64),
                    borderRadius: "50%",
                    background: "#9f89ff",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <QOAssetsImage
                    name={`icon_audio_${status}.png`}
                    width={w(32)}
                    height={w(32)}
                    package={publishPackage}
                  />
                </div>
              </div>
              <QOText text={s.statusTexts[status] ?? ""} fontSize={sp(14)} color={0xff333333} testid="recorder_label" />
            </div>
          </TapArea>
          {status >= 2 ? (
            <SideControl
              icon="icon_audio_done.png"
              label="完成"
              onTap={() => logic.onTapFinishHandle().catch(failed("finishing"))}
              testid="recorder_done"
            />
          ) : (
            <div style={{ width: w(60) }} />
          )}
        </div>
      </div>
    </div>
  );
});
