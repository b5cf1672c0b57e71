/*
 * Exercises the introduction page against a fake backend and a fake audio player. Each test goes
 * through open, which navigates so that the binding supplies the logic, then waits for the loading
 * overlay to come and go; only after that are state and page checked. The page is rendered
 * separately, since the registered route itself draws nothing.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { QoUser } from "@services/auth/qo_user";
import { LearnAboutEntity } from "@services/qeb/entities/learn_about_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonAboutBinding } from "./binding.ts";
import { LessonAboutLogic } from "./logic.ts";
import { LessonAboutPage } from "./view.tsx";

const ABOUT = "/kam_modul_qeb/lesson_about";
const base = "*/vu-good-study/api/client";
let audio: ReturnType<typeof installAudioFake>;

async function open(args: unknown = { courseId: "VEM" }): Promise<LessonAboutLogic> {
  void Get.toNamed(ABOUT, { arguments: args });
  const l = Get.find(LessonAboutLogic, { tag: LessonAboutLogic.tag });
  // The lookup builds the logic and its onInit runs initData up to the first await, so the overlay
  // is already up here.
  expect(toastLayer.current?.kind).toBe("loading");
  await vi.waitFor(() => expect(toastLayer.current).toBeNull());
  return l;
}

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ABOUT, page: () => null, binding: new LessonAboutBinding() } as GetPage,
    ],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
});

afterEach(() => {
  // The page may still be mounted, so the reset runs inside act to let React settle the updates it
  // causes.
  act(() => Get.reset());
  audio.restore();
  toastLayer.dismiss();
});

describe("the course introduction", () => {
  it("plays its sound, shows the course's picture at the page's width, and stops the sound on leaving", async () => {
    const l = await open();
    expect(audio.made[0]?.src).toContain("audios/btn_about.mp3");
    expect([l.state.courseId, l.state.isLoaded.value, l.state.about.value.content]).toEqual([
      "VEM",
      true,
      "https://img.local/study/about/vem.png",
    ]);
    render(<LessonAboutPage />);
    expect(screen.getByTestId("about_scroll").style.overflowY).toBe("auto");
    expect(
      screen.getByTestId("about_picture").querySelector("[data-source-kind]")?.getAttribute("data-source-kind"),
    ).toBe("network");
    act(() => Get.back());
    // Leaving closes the logic, whose onClose releases the audio.
    expect(audio.made[0]?.released).toBe(true);
  });

  // The last column says whether the state ends as an error. An empty content counts as loaded, so
  // it shows neither picture nor failure panel, while the other two answers reject and offer the
  // retry.
  it.each<[string, () => Response, boolean]>([
    ["an empty content", () => ok({ content: "" }), false],
    ["an answer that is not a map", () => ok("无"), true],
    ["a failure", () => fail("忙"), true],
  ])("%s leaves the white page under its top bar, the overlay gone", async (_name, answer, error) => {
    server.use(http.get(`${base}/course/introduce/info`, answer));
    const l = await open();
    expect([l.state.isLoaded.value, l.state.isError.value]).toEqual([!error, error]);
    render(<LessonAboutPage />);
    expect(screen.queryByTestId("about_scroll")).toBeNull();
    expect(screen.getByTestId("vem_back")).toBeTruthy();
    expect(screen.getByTestId("lesson_about").style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(screen.queryByTestId("about_failed") !== null).toBe(error);
  });

  it("after a failure a tap asks again and shows the picture", async () => {
    // Only the first request fails; the handler is then used up and the tap's request reaches the
    // usual answer.
    server.use(http.get(`${base}/course/introduce/info`, () => fail("忙"), { once: true }));
    const l = await open();
    render(<LessonAboutPage />);
    fireEvent.click(screen.getByTestId("about_failed"));
    await screen.findByTestId("about_scroll");
    expect([l.state.isError.value, screen.queryByTestId("about_failed")]).toEqual([false, null]);
  });

  it("asks for the course it was given", async () => {
    // The course id is taken from the request itself; a missing parameter would be recorded as a
    // question mark.
    const asked: string[] = [];
    server.use(
      http.get(`${base}/course/introduce/info`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get("courseId") ?? "?");
        return ok(new LearnAboutEntity({ content: "https://img.local/a.png" }).toJson());
      }),
    );
    await open({ courseId: "GXJD" });
    expect(asked).toEqual(["GXJD"]);
  });
});
