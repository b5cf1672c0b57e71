import { assetAudioUrl, isPlayInterrupted, QoAudioPlayer, QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { logger } from "@platform/log";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";

export interface PlayAudioOptions {
  /** A sound of the module's "audios/" folder. */
  audio?: string;
  completeCallBack?: (() => void) | null;
  /** An address; wins over `audio`. */
  url?: string;
}

/** Plays the module's sounds on the core's shared player. */
export class AudioUtil {
  private static single: AudioUtil | undefined;

  static get instance(): AudioUtil {
    AudioUtil.single ??= new AudioUtil();
    return AudioUtil.single;
  }

  /**
   * Starts a sound and returns the shared player; a sound that cannot play calls `completeCallBack` at once, so a
   * flow waiting on it goes on. Returns the shared player, or null after the click, which plays alone on a player
   * of its own after releasing the shared one (so a click silences what was playing).
   */
  playAudio({ audio = "", completeCallBack, url = "" }: PlayAudioOptions = {}): QoAudioPlayer | null {
    const util = QoAudioUtil.instance;
    const onError = (e: unknown) => {
      logger.error("a sound did not play", e);
      completeCallBack?.();
    };
    if (url) {
      util.playAudio(url, completeCallBack, { package: QEB_PACKAGE, onError });
    } else if (audio.includes("btn_click.wav")) {
      util.playAudio("audios/btn_click.wav", completeCallBack, { package: QEB_PACKAGE, soloPlay: true, onError });
    } else {
      util.playAudio(`audios/${audio}`, completeCallBack, { package: QEB_PACKAGE, onError });
    }
    return util.player;
  }

  async releaseAudio(): Promise<void> {
    QoAudioUtil.instance.dispose();
  }
}

/**
 * Plays a module sound (or an address) on a player of its own, which the caller keeps and releases. A sound
 * that cannot play reports its end at once, so a flow waiting on it goes on.
 */
export function playOnNewPlayer({ audio = "", url = "" }: { audio?: string; url?: string }): QoAudioPlayer {
  const player = new QoAudioPlayer();
  player.play(url || assetAudioUrl(`packages/${QEB_PACKAGE}/assets/audios/${audio}`)).catch((e: unknown) => {
    if (isPlayInterrupted(e)) return;
    logger.error("a sound did not play", e);
    player.finish();
  });
  return player;
}
