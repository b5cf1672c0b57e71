import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, vi } from "vitest";

type AudioFake = ReturnType<typeof installAudioFake>;

/**
 * A view test's stage: a navigator on a blank root and the audio fake, set up before each test and reset after it.
 * Returns the running test's audio fake.
 */
export function stagePages(): () => AudioFake {
  let audio: AudioFake | undefined;
  beforeEach(() => {
    audio = installAudioFake();
    initNavigator({ pages: [{ name: "/", page: () => null }] });
    void Get.toNamed("/");
  });
  afterEach(() => {
    audio?.restore();
    Get.reset();
    vi.restoreAllMocks();
  });
  return () => {
    if (!audio) throw new Error("the page stage is set up in beforeEach");
    return audio;
  };
}
