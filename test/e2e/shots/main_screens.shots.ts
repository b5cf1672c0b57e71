import { mkdirSync, readFileSync } from "node:fs";
import { describe, it } from "vitest";
import { serveFixture } from "../fixture_server.ts";
import { useBrowser } from "../harness";
import { storePreferences } from "../stored_session";

// Screenshots of the main screens over the stand-in, at the flows' phone viewport, written to shots/ for a person to
// look at.
const OUT = "shots";
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const editorFixture = serveFixture("album_editor");

describe("the main screens", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Waits for the pictures on screen, then writes the screenshot. */
  async function shot(name: string): Promise<void> {
    await h.page.waitForLoadState("networkidle").catch(() => undefined);
    await h.page
      .waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 10_000 })
      .catch(() => undefined);
    await h.page.waitForTimeout(600);
    mkdirSync(OUT, { recursive: true });
    await h.page.screenshot({ path: `${OUT}/${name}.png` });
  }

  async function signIn(): Promise<void> {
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
    await id("main_tab_bar").waitFor();
  }

  it("the five tabs", async () => {
    await signIn();
    const tabs = ["home", "study", "timeline", "shop", "mine"];
    for (const [i, name] of tabs.entries()) {
      await id(`main_tab_${i}`).click();
      await shot(`tab_${i}_${name}`);
    }
  });

  it("a post", async () => {
    await signIn();
    await id("main_tab_2").click();
    const cell = h.page.locator("[data-testid=timeline_cell][data-id=p-1]");
    await cell.getByTestId("cell_tool_bar").waitFor();
    await cell.getByText("第一次去海边", { exact: false }).first().click();
    await id("detail_content").waitFor();
    await shot("post");
  });

  it("the album home", async () => {
    await signIn();
    await id("main_tab_2").click();
    await h.page.getByText("宝贝相册", { exact: true }).click();
    await id("parent_home_page").waitFor();
    await shot("album_home");
  });

  it("the course home", async () => {
    await signIn();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();
    await id("lesson_home").waitFor();
    await shot("course_home");
  });

  it("the album editor", async () => {
    await h.page.goto(editorFixture.base);
    await id("open_editor").click();
    await id("album_editor").waitFor();
    await shot("album_editor");
  });
});
