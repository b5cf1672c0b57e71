import { Capacitor } from "@capacitor/core";
import { QoFile } from "@core/util/qo_file";

/** The player the helper drives; an HTMLAudioElement in the app. */
export interface AudioPlayer {
  src: string;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: "ended", listener: () => void): void;
  removeAttribute(name: "src"): void;
}

const isUrl = (s: string): boolean => s.startsWith("https://") || s.startsWith("http://");

/** Plays short sounds: a URL, a local file or a packaged asset. */
export class QoAudioUtil {
  static readonly instance = new QoAudioUtil();
  /** Makes a player; tests put their own. */
  static createPlayer: () => AudioPlayer = () => new Audio();

  private shared: AudioPlayer | null = null;
  /** Stays set for later asset playbacks. */
  private assetPrefix = "assets/";

  playAudio(
    source: string,
    onComplete?: (() => void) | null,
    {
      local = false,
      package: pkg,
      soloPlay = false,
    }: { local?: boolean; package?: string | null; soloPlay?: boolean } = {},
  ): void {
    if (!source) return;
    if (!isUrl(source) && !local) this.assetPrefix = pkg ? `packages/${pkg}/assets/` : "assets/";
    this.resolve(source, local)
      .then((src) => {
        if (soloPlay) {
          this.dispose();
          const player = QoAudioUtil.createPlayer();
          player.addEventListener("ended", () => {
            release(player);
            onComplete?.();
          });
          player.src = src;
          return player.play();
        }
        this.shared ??= QoAudioUtil.createPlayer();
        const player = this.shared;
        player.addEventListener("ended", () => onComplete?.());
        player.src = src;
        return player.play();
      })
      .catch(() => undefined);
  }

  /** Releases the shared player and forgets it. */
  dispose(): void {
    if (this.shared) release(this.shared);
    this.shared = null;
  }

  private async resolve(source: string, local: boolean): Promise<string> {
    if (isUrl(source)) return source;
    if (local) {
      if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(source);
      return URL.createObjectURL(await new QoFile(source).readAsBlob());
    }
    // A package's asset key "packages/<p>/assets/..." is served under "assets/", as the other assets are.
    const key = `${this.assetPrefix}${source}`;
    return `${import.meta.env.BASE_URL ?? "/"}${key.startsWith("packages/") ? `assets/${key}` : key}`;
  }
}

function release(player: AudioPlayer): void {
  player.pause();
  player.removeAttribute("src");
}
