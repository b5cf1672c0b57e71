import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";
import { drawStrokes } from "./strokes";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

type Row = Record<string, unknown>;
interface VemStore {
  study: { vem: { details: Row[]; units: Row[]; stars: Row[]; learnedUnits: Row[]; recordings: Row[] } };
}

// The seed item's two strokes, along their medians in the animator's canvas (y downwards from 900).
const STROKES = [
  [
    [520, 140],
    [420, 450],
    [200, 780],
  ],
  [
    [470, 450],
    [640, 650],
    [840, 780],
  ],
];

describe("a lesson of the character road", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const stand = <T>(fn: (s: VemStore["study"]["vem"]) => T) =>
    h.page.evaluate((source) => {
      const s = (globalThis as unknown as { standInStore: VemStore }).standInStore.study.vem;
      return new Function("s", `return (${source})(s)`)(s);
    }, fn.toString()) as Promise<T>;

  it("runs from the guide through every link, reads aloud, writes, and the road shows the stop learned", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.addInitScript(() => {
      (globalThis as { standInSeed?: (s: unknown) => void }).standInSeed = (s) => {
        (globalThis as { standInStore?: unknown }).standInStore = s;
        const vem = (s as VemStore).study.vem;
        // A short guide, and the item not learned yet.
        const detail = vem.details.find((d) => d.repositoryId === "r-1")!;
        detail.anime1 = detail.knowVideo;
        vem.units.find((u) => u.repositoryId === "r-1")!.studyState = 0;
      };
    });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();
    await id("road_tab_sz").click();
    const stops = id("road_row").getByTestId("road_stop");
    await expect.poll(() => stops.allTextContents()).toEqual(["人", "口"]);
    expect(await stops.first().getByTestId("stop_box").getAttribute("data-learned")).toBe("false");

    await stops.first().click();
    await id("lesson_guide").waitFor();
    // The guide, its bubbles, 认 and its star, 学 and its star, then reading aloud at once.
    const marker = id("lesson_tab_marker");
    await expect.poll(() => marker.textContent(), { timeout: 30_000 }).toBe("认");
    await expect.poll(() => marker.textContent(), { timeout: 30_000 }).toBe("学");
    await expect.poll(() => marker.textContent(), { timeout: 30_000 }).toBe("读");
    await id("du_letter").waitFor();
    // The microphone's ring is drawn around the centre of the picture's box.
    const [ring, voice] = await Promise.all([id("du_ring").boundingBox(), id("du_voice").boundingBox()]);
    const centre = (b: { x: number; y: number; width: number; height: number } | null) => [
      Math.round(b!.x + b!.width / 2),
      Math.round(b!.y + b!.height / 2),
    ];
    expect(centre(ring)).toEqual(centre(voice));
    await id("du_phrase").waitFor({ timeout: 30_000 });
    await expect.poll(() => marker.textContent(), { timeout: 40_000 }).toBe("写");

    // Game 2 of writing: the board, then the strokes.
    await id("xie_board").waitFor({ timeout: 30_000 });
    await drawStrokes(id("stroke_order_animator"), STROKES);
    await expect.poll(() => id("lesson_game_previous").count()).toBe(0);

    await id("lesson_learn").waitFor({ state: "detached", timeout: 40_000 });
    await expect
      .poll(() => stops.first().getByTestId("stop_box").getAttribute("data-learned"), { timeout: 10_000 })
      .toBe("true");

    const levels = await stand((s) =>
      s.stars.filter((r) => r.repositoryId === "r-1" && r.useNum === 1).map((r) => r.repositoryLevel),
    );
    expect(levels).toEqual(["认", "学", "读", "写"]);
    const strokes = await stand(
      (s) => s.stars.find((r) => r.repositoryLevel === "写" && r.useNum === 1)?.writeStrokes as string,
    );
    expect(JSON.parse(strokes)).toHaveLength(2);
    expect(await stand((s) => s.learnedUnits.map((u) => u.lessonRepositoryId))).toEqual(["lr-r-1"]);
    // One filing for each reading whose 2.4 s recording had finished when its read timer ended (2.6 s): on a
    // loaded machine the microphone may start too late for one of them.
    const filed = await stand((s) => s.recordings.map((r) => [r.fileName, r.fileUrl !== ""]));
    expect([
      ["人", true],
      ["大人", true],
    ]).toEqual(expect.arrayContaining(filed));
    expect(new Set(filed.map(([name]) => name)).size).toBe(filed.length);
  }, 150_000);
});
