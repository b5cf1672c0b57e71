import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { recordTexts, useBrowser } from "./harness";
import { chooseFiles, onDisk, pageNow } from "./media_files.ts";
import { samplePicture } from "./sample_pictures.ts";

// A face photo from the album: clipped, checked by the real engine and uploaded, signed in as the seed family.
const fixture = serveFixture("faces");

/** The sample pictures as files on disk for the file chooser, the first the oldest, the last an hour ago. */
async function sampleFiles(page: Page, names: string[]): Promise<string[]> {
  return onDisk(
    names.map((name) => ({ name, mimeType: "image/png", buffer: Buffer.from(samplePicture(name), "base64") })),
    new Date((await pageNow(page)) - 3_600_000),
    3_600_000,
  );
}

describe("a face photo from the album", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** From the child's tap through the album to the clip page, with the picture chosen. */
  async function clipFromAlbum(child: string, picture: string, replacing: boolean) {
    const list = id("face_student_list_page");
    await list.getByTestId(child).click();
    if (replacing) await id("confirmation-confirm").click();
    await id("list_sheet_row_1").click();
    // The engine starts before the album opens: on the CPU that takes a while.
    const cell = h.page.locator("[data-testid^=picker_cell_]").nth(picture === "astronaut.png" ? 0 : 1);
    await cell.waitFor({ timeout: 90_000 });
    const asset = (await cell.getAttribute("data-testid"))!.slice("picker_cell_".length);
    await id(`picker_select_${asset}`).click();
    await id("picker_confirm").click();
    const clip = id("face_clip_page");
    await clip.locator("[data-ready] .cropper-container").waitFor();
    return clip;
  }

  it("uploads a photo with a face, which moves the child to the collected ones; a cup stays on the clip page", async () => {
    await h.page.goto(`${fixture.base}?count=2`);
    // The album: the cup first, the astronaut an hour later (the newest stands first).
    await chooseFiles(h.page, "add_files", await sampleFiles(h.page, ["coffee.png", "astronaut.png"]));
    await id("open_collection").click();
    await id("face_start").click();
    const list = id("face_student_list_page");
    await list.getByTestId("face_section_uncollected").getByTestId("face_child_b-3").waitFor();

    let clip = await clipFromAlbum("face_child_b-3", "astronaut.png", false);
    expect(await id("face_clip_title").textContent()).toBe("未采集学生数(2)");
    expect(await id("face_clip_again").textContent()).toBe("重选");
    const seen = await recordTexts(h.page);
    await id("face_clip_confirm").click();
    // The upload's end takes the toast down with the overlay: it may show only for a moment.
    await expect.poll(seen, { timeout: 60_000 }).toContain("采集成功");
    await clip.waitFor({ state: "detached" });
    await list.getByTestId("face_section_collected").getByTestId("face_child_b-3").waitFor();
    expect(await list.getByTestId("face_section_uncollected").getByTestId("face_child_b-3").count()).toBe(0);

    clip = await clipFromAlbum("face_child_b-3", "coffee.png", true);
    expect(await id("face_clip_title").textContent()).toBe("张乐乐");
    await id("face_clip_confirm").click();
    await h.page.getByText("请上传有效的人脸头像", { exact: true }).waitFor({ timeout: 60_000 });
    expect(await clip.isVisible()).toBe(true);
    const uploads = await h.page.evaluate(
      () => (window as unknown as { standInStore: () => { faces: Map<string, string> } }).standInStore().faces.size,
    );
    expect(uploads).toBe(1);
  }, 180_000);
});
