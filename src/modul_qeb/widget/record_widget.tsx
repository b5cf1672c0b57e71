/*
 * Shows a recording button and, once there is a take, a smaller play button beside it. The
 * component holds no logic: it creates one RecordWidgetState, passes it the props of each render,
 * forwards taps to it and draws from its observable values. Being an observer, it renders again
 * when the values it has read change.
 */
import { qoW } from "@core/extension/size_extension";
import { LottieWidget } from "@core/widget/common/animate/lottie_widget.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useState } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";
import { BtnAudioUtil } from "../utils/btn_audio_util.tsx";
import { type RecordWidgetOptions, RecordWidgetState } from "./record_widget_state.ts";

/**
 * The props extend the state's options, so the whole object can be passed on; the padding concerns
 * the layout alone.
 */
export interface RecordWidgetProps extends RecordWidgetOptions {
  padding?: CSSProperties["padding"];
}

/** A thin ring over the button: how far the recording has run. */
function Ring({ value, size }: { value: number; size: number }) {
  // The stroke is 3 wide and centred on this radius, so an inset of 2 keeps its outer edge 0.5
  // inside the box: for 56 the radius is 26 and the edge lies at 27.5 of 28, before scaling.
  const r = size / 2 - qoW(2);
  // The dash is the drawn part of the circumference and the gap a full one, so the dash can't
  // repeat. With radius 26 the length is about 163.4, and a value of 0.5 draws 81.7. The svg is
  // turned by -90 degrees because a circle's outline starts at the right, not at the top.
  const length = 2 * Math.PI * r;
  return (
    <svg
      data-testid="record_ring"
      data-value={value}
      width={size}
      height={size}
      style={{ position: "absolute", inset: 0, transform: "rotate(-90deg)", pointerEvents: "none" }}
      aria-hidden="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="#FF8543"
        strokeWidth={qoW(3)}
        strokeDasharray={`${length * value} ${length}`}
      />
    </svg>
  );
}

/** The record-and-play control of the textbook pages. */
export const RecordWidget = observer(function RecordWidget(props: RecordWidgetProps) {
  // The initializer runs for the first render only, so a take and its progress survive later
  // renders.
  const [state] = useState(() => new RecordWidgetState(props));
  // Hands over the callbacks of this render; otherwise a finished recording would report to those
  // of the first one.
  state.update(props);
  // Leaving the screen ends a running or starting recording.
  useEffect(() => () => state.dispose(), [state]);
  const size = qoW(56);
  // Decides both the animation and the ring, so the two appear and vanish together.
  const recording = state.recording.value;
  return (
    <div
      data-testid="record_widget"
      style={{ display: "flex", alignItems: "center", marginBottom: qoW(10), padding: props.padding }}
    >
      {BtnAudioUtil.buildBoxShade(
        <div style={{ position: "relative", width: size, height: size }}>
          <QOAssetsImage name="vem/btn_circle.png" package={QEB_PACKAGE} width={size} height={size} />
          <div
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            {recording ? (
              <LottieWidget name="assets/anis/record.json" package={QEB_PACKAGE} width={qoW(50)} height={qoW(50)} />
            ) : (
              <QOAssetsImage name="vem/icon_microphone.png" package={QEB_PACKAGE} width={size} height={size} />
            )}
          </div>
          {recording ? <Ring value={state.progress.value} size={size} /> : null}
        </div>,
        () => state.onRecordTap(),
        { radius: size, testid: "record_button" },
      )}
      {state.hasAudio.value ? (
        <div style={{ marginLeft: qoW(20) }}>
          {BtnAudioUtil.buildBoxShade(
            <div style={{ position: "relative", width: qoW(40), height: qoW(40) }}>
              <QOAssetsImage name="vem/btn_circle.png" package={QEB_PACKAGE} width={qoW(40)} height={qoW(40)} />
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {state.playing.value ? (
                  <LottieWidget name="assets/anis/record.json" package={QEB_PACKAGE} width={qoW(30)} height={qoW(30)} />
                ) : (
                  <QOAssetsImage name="vem/icon_play_mid.png" package={QEB_PACKAGE} width={qoW(26)} height={qoW(26)} />
                )}
              </div>
            </div>,
            () => state.onPlayTap(),
            { radius: size, playAudio: false, testid: "record_play" },
          )}
        </div>
      ) : null}
    </div>
  );
});
