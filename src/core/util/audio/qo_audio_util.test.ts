import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAudioElement } from "./audio_player_fake";
import { type PlayerState, QoAudioPlayer, QoAudioUtil } from "./qo_audio_util";

class FakePlayer extends FakeAudioElement {
  static made: FakePlayer[] = [];

  constructor() {
    super();
    FakePlayer.made.push(this);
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

describe("QoAudioPlayer", () => {
  it("streams its state, length and position, and ends the state stream with stopped when released", async () => {
    const element = new FakePlayer();
    const player = new QoAudioPlayer(element);
    const states: PlayerState[] = [];
    const lengths: number[] = [];
    const positions: number[] = [];
    let done = false;
    player.onPlayerStateChanged.subscribe({ next: (s) => states.push(s), complete: () => (done = true) });
    player.onDurationChanged.subscribe((d) => lengths.push(d));
    player.onPositionChanged.subscribe((p) => positions.push(p));
    await player.play("/a.mp3");
    element.duration = 2.5;
    element.fire("durationchange");
    player.seek(1200);
    element.fire("timeupdate");
    player.pause();
    await player.resume();
    element.end();
    player.release();
    player.release();
    expect(states).toEqual(["playing", "paused", "playing", "completed", "stopped"]);
    expect([lengths, positions, done, element.released]).toEqual([[2500], [1200], true, true]);
  });

  it("shares one player, comparable by identity, until it is disposed; a solo play leaves none", async () => {
    QoAudioUtil.createPlayer = () => new FakePlayer();
    expect(QoAudioUtil.instance.player).toBeNull();
    QoAudioUtil.instance.playAudio("a.wav");
    const shared = QoAudioUtil.instance.player;
    QoAudioUtil.instance.playAudio("b.wav");
    expect(shared).not.toBeNull();
    expect(QoAudioUtil.instance.player).toBe(shared);
    const states: PlayerState[] = [];
    shared!.onPlayerStateChanged.subscribe((s) => states.push(s));
    QoAudioUtil.instance.playAudio("c.wav", null, { soloPlay: true });
    expect(QoAudioUtil.instance.player).toBeNull();
    expect(states).toEqual(["stopped"]);
  });
});
