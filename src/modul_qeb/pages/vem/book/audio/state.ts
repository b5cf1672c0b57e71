import { rx } from "@platform/get";
import type { AudioEntity } from "@services/qeb/entities/book/audio_entity";

export class BookAudioPlayerState {
  readonly url = rx("");
  readonly progress = rx(0);
  readonly totalSeconds = rx(0);
  readonly positionSeconds = rx(0);
  readonly isPlaying = rx(false);
  /** True: opened after a recording; false: browsing my recordings. */
  readonly reset = rx(true);
  readonly isLoading = rx(false);
  /** The address could not be played: the cover offers to try again in place of its loading view. */
  readonly playFailed = rx(false);
  list: AudioEntity[] | null = null;
  readonly index = rx(0);

  get item(): AudioEntity | undefined {
    return this.list?.[this.index.value];
  }
}
