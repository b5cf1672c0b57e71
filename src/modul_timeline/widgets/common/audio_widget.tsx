/*
 * Shows one voice file as a play button, a slider and a time text, and ties them to the player
 * through the event bus. The state object holds one AudioStatus record, either the one the player
 * keeps under the same key or a new one at position 0. Taps and finished drags change that record
 * in place and emit bus events, while events named by the key bring a record back, from which
 * texts and slider are redrawn. The component builds the state on its first render and disposes it
 * when it unmounts.
 */
import type { FileEntity } from "@core/entitys/file_entity";
import { FileUtil } from "@core/util/file_util.ts";
import { qoBus } from "@core/util/qo_event_bus";
import { utils } from "@core/util/utils.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { type Rx, rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { Subscription } from "rxjs";
import { AudioStatus } from "../../entitys/audio_status.ts";
import { timelinePackage } from "../../package.ts";
import { AudioPlayer } from "../../pages/common/audio_player/audio_player.ts";
import { VideoProgressBar, VideoProgressBarController } from "./audio_slider/qo_slider.tsx";

const mmss = (ms: number) => utils.dateUtil.formatDateMs(ms);

/** One voice view's state: its record, texts and slider, kept current from the bus event named by its key. */
export class AudioWidgetState {
  readonly unique: string;
  readonly status: Rx<AudioStatus>;
  readonly positionText = rx("00:00");
  readonly durationText = rx("00:00");
  readonly progressController = new VideoProgressBarController(0);
  private ssUpdate: Subscription | null = null;
  private mounted = true;

  /** `type` 0 for a family post, 1 for a class post. */
  constructor(file: FileEntity, type: number) {
    const player = AudioPlayer.ensure();
    // The side is part of the key, so file "9" is "0-9" in a family post and "1-9" in a class
    // post, and the two never share a record or an event.
    this.unique = `${type}-${file.id ?? ""}`;
    const url = file.fileUrl ?? "";
    // A kept record wins over a new one, so a view built again for the same file starts from the
    // player's position and state instead of 0.
    const kept = player.statusMap.get(this.unique);
    this.status = rx(
      kept ?? new AudioStatus({ id: this.unique, p: 0, d: FileUtil.getMediaTime(url), state: 0, src: url }),
    );
    this.redraw();
    this.ssUpdate = qoBus.on(this.unique).subscribe((e) => this.update(e.arguments));
  }

  update(data: unknown): void {
    // The bus payload is untyped, so anything but an AudioStatus is dropped before it can replace
    // the record.
    if (!(data instanceof AudioStatus)) return;
    // The player sends the very record this view holds: a same-reference set would notify nobody.
    if (this.status.value === data) this.status.refresh();
    else this.status.value = data;
    if (this.mounted) this.redraw();
  }

  onTapPlay(): void {
    const status = this.status.value;
    // Any state other than 0 counts as running and goes back to 0; only 0 leads to play.
    if (status.state !== 0) {
      status.state = 0;
      this.status.refresh();
      qoBus.emit("c_audio_pause");
    } else {
      status.state = 1;
      this.status.refresh();
      qoBus.emit("c_audio_play", { data: status });
    }
  }

  onDragStart(): void {
    qoBus.emit("c_audio_pause", { data: this.status });
  }

  onDragEnd(fraction: number): void {
    const status = this.status.value;
    // Cut to a whole number: 0.5 of a length of 4501 gives 2250, not 2250.5. The position has to
    // be set before the play event below carries the record out.
    status.p = Math.trunc(fraction * status.d);
    this.onTapPlay();
  }

  dispose(): void {
    this.mounted = false;
    this.ssUpdate?.unsubscribe();
    this.ssUpdate = null;
  }

  private redraw(): void {
    const { p, d } = this.status.value;
    this.positionText.value = mmss(p);
    this.durationText.value = mmss(d);
    // An unknown length shows an empty slider.
    this.progressController.updateProgressValue(d > 0 ? Math.trunc(p) / Math.trunc(d) : 0);
  }
}

/** A voice post's play button, slider and "played/total" time. */
export const AudioWidget = observer(function AudioWidget({ file, type }: { file: FileEntity; type: number }) {
  // The initializer runs for the first render only, so later renders keep this state and its
  // subscription even if `file` or `type` changes.
  const [state] = useState(() => new AudioWidgetState(file, type));
  useEffect(() => () => state.dispose(), [state]);
  const status = state.status.value;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the player's taps stay with it, not the post around it.
    <div
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      data-testid="audio_widget"
      data-unique={state.unique}
      data-state={status.state}
      style={{ display: "flex", alignItems: "center", width: "100%", maxWidth: w(375), gap: w(4) }}
    >
      <QOAssetsImage
        name={`common/icon_audio_play_${status.state}.png`}
        width={w(36)}
        height={w(36)}
        package={timelinePackage}
        onTap={() => state.onTapPlay()}
        testid="audio_widget_play"
      />
      <VideoProgressBar
        controller={state.progressController}
        onDragStart={() => state.onDragStart()}
        onDragEnd={(f) => state.onDragEnd(f)}
      />
      <QOText
        testid="audio_widget_time"
        text={`${state.positionText.value}/${state.durationText.value}`}
        fontSize={sp(11)}
        color={0xff999999}
      />
    </div>
  );
});
