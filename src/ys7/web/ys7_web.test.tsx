import { store } from "@backend/store";
import { removeChannelFakes } from "@platform/channels/fake";
import { setMediaPlayers } from "@platform/media";
import { installFakePlayers } from "@platform/media/fake";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostappYs7 } from "../hostapp_ys7.ts";
import { ys7Surface } from "../video_surface.ts";
import { Ys7VideoView } from "../ys7_video_view.tsx";

// jsdom has neither Media Source nor native HLS: a test that plays gives it Media Source.
const withMediaSource = () => vi.stubGlobal("MediaSource", class {});

async function start(token: string, serial = "CAM000002", cameraNo = 1) {
  await HostappYs7.initSdk("fake-app-key-1");
  await HostappYs7.setAccessToken(token);
  await HostappYs7.initEZPlayer(serial, cameraNo);
  return HostappYs7.startRealPlay();
}

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  for (const level of ["debug", "info", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(" "));
    });
  }
});

afterEach(async () => {
  await HostappYs7.videoRelease().catch(() => {});
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setMediaPlayers();
  removeChannelFakes();
});

describe("the camera plugin in the browser", () => {
  it("plays the live address of the camera muted in the video view, then stops and releases it", async () => {
    withMediaSource();
    const players = installFakePlayers();
    const token = store().classrooms[1]!.keToken;
    render(<Ys7VideoView />);
    await expect(start(token)).resolves.toBe(true);
    expect(players.map((p) => p.url)).toEqual(["https://img.local/live/CAM000002_1/index.m3u8"]);
    expect(players[0]!.calls).toEqual(["initialize", "play"]);
    expect(await screen.findByTestId("ys7_video")).toBeTruthy();

    await HostappYs7.stopRealPlay();
    expect(players[0]!.calls.at(-1)).toBe("stop");
    await HostappYs7.videoRelease();
    expect(players[0]!.isDisposed).toBe(true);
    expect(ys7Surface.value).toBeNull();
    // The camera keys and the live address reach no log.
    expect(logged.join("\n")).not.toMatch(/fake-app-key-1|fake-access-token|live\/CAM/);
  });

  it.each([
    ["a token the platform refuses", "wrong-token", "CAM000002"],
    ["an unknown camera", "fake-access-token-2", "NOPE"],
  ])("fails to start with %s and makes no player", async (_name, token, serial) => {
    withMediaSource();
    const players = installFakePlayers();
    await expect(start(token, serial)).rejects.toThrow();
    expect(players).toEqual([]);
    expect(logged.join("\n")).not.toContain(token);
  });

  it("is not available without Media Source or native HLS", async () => {
    await expect(HostappYs7.initSdk("k")).rejects.toThrow("not available on this device");
    await expect(HostappYs7.startRealPlay()).rejects.toThrow("not available on this device");
  });
});
