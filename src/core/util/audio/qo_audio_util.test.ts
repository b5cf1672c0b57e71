import { afterEach, describe, expect, it, vi } from "vitest";
import { type AudioPlayer, QoAudioUtil } from "./qo_audio_util";

class FakePlayer implements AudioPlayer {
  static made: FakePlayer[] = [];
  src = "";
  released = false;
  private ended: (() => void)[] = [];

  constructor() {
    FakePlayer.made.push(this);
  }

  async play(): Promise<void> {}
  pause(): void {}
  addEventListener(_type: "ended", listener: () => void): void {
    this.ended.push(listener);
  }
  removeAttribute(): void {
    this.released = true;
  }
  end(): void {
    for (const l of this.ended) l();
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const original = QoAudioUtil.createPlayer;

afterEach(() => {
  QoAudioUtil.instance.dispose();
  QoAudioUtil.createPlayer = original;
  FakePlayer.made = [];
});

describe("QoAudioUtil", () => {
  it("plays assets under the package's folder, URLs as they are, and nothing for an empty source", async () => {
    QoAudioUtil.createPlayer = () => new FakePlayer();
    const done = vi.fn();
    QoAudioUtil.instance.playAudio("sounds/a.wav", done, { package: "p" });
    await flush();
    expect(FakePlayer.made[0]!.src).toBe("/assets/packages/p/assets/sounds/a.wav");
    QoAudioUtil.instance.playAudio("sounds/c.wav");
    await flush();
    expect(FakePlayer.made[0]!.src).toBe("/assets/sounds/c.wav");
    QoAudioUtil.instance.playAudio("https://x/b.mp3");
    QoAudioUtil.instance.playAudio("");
    await flush();
    expect(FakePlayer.made).toHaveLength(1);
    expect(FakePlayer.made[0]!.src).toBe("https://x/b.mp3");
    FakePlayer.made[0]!.end();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a second solo play releases only the shared player; the first solo player plays to its end", async () => {
    QoAudioUtil.createPlayer = () => new FakePlayer();
    QoAudioUtil.instance.playAudio("a.wav");
    await flush();
    const first = vi.fn();
    QoAudioUtil.instance.playAudio("b.wav", first, { soloPlay: true });
    QoAudioUtil.instance.playAudio("c.wav", null, { soloPlay: true });
    await flush();
    const [shared, soloB, soloC] = FakePlayer.made;
    expect([shared!.released, soloB!.released, soloC!.released]).toEqual([true, false, false]);
    soloB!.end();
    expect([first.mock.calls.length, soloB!.released]).toEqual([1, true]);
  });
});
