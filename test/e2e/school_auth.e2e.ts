/*
 * Takes a school through certification: photos from the album and the camera go into two grids,
 * the files are uploaded, and one request names their addresses. A listener on the page's requests
 * records the uploads and the application, and the test compares the two with each other and later
 * with the status page. The photos must be in the library before a picker opens, and the listener
 * must be attached before the form is sent. Two seeded schools then show the failed and the
 * certified state.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";
import { chooseFiles, makePicture, onDisk, pageNow } from "./media_files.ts";

// A school that never applied: its status page, the certification form over the browser's photo library and the
// fake camera, the uploads and the request, and the result page.
const fixture = serveFixture("school_auth");

describe("school certification", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const text = (t: string) => h.page.getByText(t, { exact: true }).first().waitFor();

  const submitColour = () => id("auth_submit").evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
  const pickerCells = () => h.page.locator("[data-testid^=picker_cell_]");
  const gridCells = (grid: string) => id(grid).locator("[data-testid^=upload_cell_]");

  /** Opens the grid's sheet, picks the album and confirms the picker's cells at the given places. */
  async function pickFromAlbum(grid: string, places: number[]) {
    // The grid must be empty when this helper starts, because the count at its end expects only
    // the photos picked here. The places are positions in the picker's order.
    await id(grid).getByTestId("upload_add").click();
    await id("action_cell_手机相册").click();
    // Waits for exactly the four photos the test added; with fewer cells a place could point at
    // nothing.
    await expect.poll(() => pickerCells().count(), { timeout: 15_000 }).toBe(4);
    // The ids are taken in one go before the first tap, so that place 2 means the same photo
    // throughout.
    const ids = await pickerCells().evaluateAll((els) =>
      els.map((e) => e.getAttribute("data-testid")!.slice("picker_cell_".length)),
    );
    for (const i of places) await id(`picker_select_${ids[i]}`).click();
    await id("picker_confirm").click();
    await expect.poll(() => gridCells(grid).count()).toBe(places.length);
  }

  it("applies from the status page with album and camera photos, and goes home from the result", async () => {
    await h.page.goto(fixture.base);
    await id("root_page").waitFor();
    const colours = ["#d94a4a", "#4ad94a", "#4a4ad9", "#d9d94a"];
    const photos = await Promise.all(colours.map((c, i) => makePicture(h.page, `p${i}.jpg`, 40, 30, "image/jpeg", c)));
    // The photos are dated one hour back by the page's clock, which need not agree with the clock
    // of the test process.
    await chooseFiles(h.page, "add_files", onDisk(photos, new Date((await pageNow(h.page)) - 3_600_000)));

    const puts: string[] = [];
    const sizes: number[] = [];
    let apply: string | null = null;
    h.page.on("request", (r) => {
      if (r.url().endsWith("/api/client/school/verifyApply")) apply = r.postData();
      if (r.method() !== "PUT") return;
      // Both arrays grow in the same step, so an index in sizes belongs to the same upload in
      // puts.
      puts.push(new URL(r.url()).pathname);
      sizes.push(r.postDataBuffer()?.length ?? 0);
    });

    await id("open_auth_info").click();
    await id("auth_info_page").waitFor();
    await text("园所未认证");
    await id("qo-empty-button").click();
    await id("school_auth_page").waitFor();
    await text("星星幼儿园");

    await id("auth_cert_type").click();
    await text("办学许可证");
    await h.page.getByText("营业执照", { exact: true }).click();
    await text("营业执照");
    await pickFromAlbum("auth_door_grid", [0, 1]);
    // With the certificate photos still missing the button has its paler colour, and a click on it
    // must send no application.
    expect(await submitColour()).toBe("rgb(228, 221, 255)");
    await id("auth_submit").click();
    expect(apply).toBeNull();

    await pickFromAlbum("auth_cert_grid", [2, 3]);
    await id("auth_cert_grid").getByTestId("upload_add").click();
    await id("action_cell_拍摄").click();
    await id("camera_page").waitFor();
    // A video reports a width of 0 until its stream has brought the picture size, and the shutter
    // needs a picture. While the element is absent the comparison with undefined is false, so the
    // wait goes on.
    await h.page.waitForFunction(
      () => (document.querySelector("[data-testid=camera_page] video") as HTMLVideoElement)?.videoWidth > 0,
    );
    await id("camera_shutter").click();
    await id("camera_confirm").click();
    await expect.poll(() => gridCells("auth_cert_grid").count()).toBe(3);
    expect(await submitColour()).toBe("rgb(159, 137, 255)");

    await id("auth_submit").click();
    await id("auth_result_page").waitFor();
    await text("园所认证提交成功");
    const sent = JSON.parse(apply ?? "{}") as Record<string, string>;
    const certFiles = sent.certFiles!.split(",");
    const doorPhoto = sent.doorPhoto!.split(",");
    // Object.keys follows the order of the JSON text, so this also pins the order of the fields.
    // The 2 is what choosing 营业执照 sends.
    expect([Object.keys(sent), sent.schoolId, sent.codeCert]).toEqual([
      ["schoolId", "codeCert", "certFiles", "doorPhoto"],
      "S1",
      "2",
    ]);
    expect([certFiles.length, doorPhoto.length]).toEqual([3, 2]);
    // Certificate photos first, in grid order, then the door photos: each address is the object put at its place.
    expect(puts).toHaveLength(5);
    // Only the last path segment is compared, so the upload address and the published one may
    // differ in everything before the file name.
    const names = [...certFiles, ...doorPhoto].map((url) => new URL(url).pathname.split("/").at(-1));
    expect(puts.map((p) => p.split("/").at(-1))).toEqual(names);
    // The camera's picture, far larger than the small album ones, went up third: after the album's two.
    expect(sizes.indexOf(Math.max(...sizes))).toBe(2);

    await id("auth_jump_home").click();
    await id("root_page").waitFor({ state: "visible" });
    // An element can't be passed back from the page as itself, but null can, so null here means
    // that the result page has left the document.
    await expect.poll(() => h.page.evaluate(() => document.querySelector("[data-testid=auth_result_page]"))).toBeNull();

    // The request now stands as being checked, with the photos sent.
    await id("open_auth_info").click();
    await text("园所认证中");
    await text("营业执照");
    const grids = id("auth_details").getByTestId("image_grid");
    await expect.poll(() => grids.count()).toBe(2);
    // The grids are told apart by position alone: 0 holds the certificate photos and 1 the door
    // photos.
    const urls = (n: number) =>
      grids
        .nth(n)
        .locator("[data-url]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-url")));
    expect([await urls(0), await urls(1)]).toEqual([certFiles, doorPhoto]);
    // While the request is being checked there is no button to apply again. Both cases of the next
    // test expect one.
    expect(await id("auth_reauth").count()).toBe(0);
  });

  it.each([
    ["s-auth-failed", ["园所认证失败", "证件模糊", "2024-01-01 04:15:05", "重新认证"]],
    ["s-auth-certified", ["营业执照", "重新认证"]],
  ])("shows the seed's request of %s", async (school, texts) => {
    await h.page.goto(`${fixture.base}?school=${school}`);
    await id("open_auth_info").click();
    for (const t of texts) await text(t);
    if (school === "s-auth-certified") await id("auth_badge").waitFor();
    await id("auth_reauth").click();
    await id("school_auth_page").waitFor();
    await text("请选择");
  });
});
