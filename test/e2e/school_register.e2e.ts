/*
 * Fills in the school registration form as a user would and checks what is sent, what is stored
 * and what the page hands back. Every test begins with openRoot, which empties the shared list of
 * requests and listens before the page loads, so that early calls are caught too. From the root
 * one button opens the form for a new school and another opens it for editing. The last test
 * follows a logo from the album through the clip page into the upload folder.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";
import { chooseFiles, makePicture } from "./media_files.ts";

// The school registration form opened by name over a stand-in root, against the stand-in back end.
const fixture = serveFixture("school_register");

describe("school registration", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const text = (t: string) => h.page.getByText(t, { exact: true }).first().waitFor();
  const sent: { path: string; body: string | null }[] = [];

  async function openRoot() {
    // Emptied in place, because the listener and the tests work on the same array and a new one
    // would cut that link.
    sent.length = 0;
    h.page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes("/api/client/")) sent.push({ path: url.pathname, body: r.postData() });
    });
    await h.page.goto(fixture.base);
    await id("root_page").waitFor();
  }
  const submitColour = () =>
    id("school_register_submit").evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);

  it("creates a kindergarten from the filled form and opens the result page", async () => {
    await openRoot();
    await id("open_create").click();
    await id("school_register_page").waitFor();
    await text("创建幼儿园");
    // The number is shown in groups of 3, 4 and 4 digits, while the create request further down
    // carries it without spaces.
    expect(await id("school_register_phone").inputValue()).toBe("138 0013 8000");
    expect(await id("school_register_phone").isDisabled()).toBe(true);
    // A long name wraps inside its one-row field: the field stays within its row and the rows beside it take taps.
    await id("school_register_name").fill("上海市徐汇区漕溪北路阳光灿烂实验幼儿园第一分园附属托育中心");
    // Three parents up from the field is its row, so a change to the markup between them breaks
    // this measurement. Half a pixel is allowed for fractional layout. Lines are counted at 20
    // pixels each, so more than 1.5 means over 30 pixels of text.
    const bounds = await id("school_register_name").evaluate((el) => {
      const row = el.parentElement!.parentElement!.parentElement!.getBoundingClientRect();
      const field = el.getBoundingClientRect();
      return { inside: field.top >= row.top - 0.5 && field.bottom <= row.bottom + 0.5, lines: el.scrollHeight / 20 };
    });
    expect(bounds.inside).toBe(true);
    expect(bounds.lines).toBeGreaterThan(1.5);
    const nick = await id("school_register_nick").boundingBox();
    // Asks the page which element lies 2 pixels below the upper edge of the nick field. A name
    // field spilling over that edge would be found in its place and would take the taps.
    expect(
      await id("school_register_nick").evaluate((el, at) => document.elementFromPoint(at.x, at.y) === el, {
        x: nick!.x + nick!.width / 2,
        y: nick!.y + 2,
      }),
    ).toBe(true);
    // Replaces the long name. The blanks at both ends are deliberate: the request below must carry
    // the name without them.
    await id("school_register_name").fill(" 阳光幼儿园 ");
    await id("school_register_nick").fill("阳光");
    await id("school_register_type").click();
    await id("school_type_1").click();
    await text("民办");
    await id("school_register_director").fill("张园长");
    await id("school_register_area").click();
    await h.page.waitForTimeout(500);
    // Nothing is scrolled in the picker, so its opening choice is confirmed. It reads 上海 徐汇区 and
    // is sent as codeZone 310104.
    await id("picker_confirm").click();
    await text("上海 徐汇区");
    await id("school_register_address").fill("漕溪北路1号");
    expect(await submitColour()).toBe("rgb(159, 137, 255)");
    await id("school_register_submit").click();
    await id("register_result_page").waitFor();
    await text("园所创建成功");
    const create = sent.filter((s) => s.path.endsWith("/school/create"));
    // Compared as raw text, not as a parsed object, so the order of the fields and the nulls for
    // those left out are fixed as well.
    expect(create.map((s) => s.body)).toEqual([
      '{"certFiles":null,"codeBlis":"2","codeCert":null,"codeZone":"310104","directorMobile":"13800138000","countStud":null,"directorName":"张园长","lspName":null,"salesCode":null,"schoolNick":"阳光","schoolName":"阳光幼儿园","schoolId":null,"zoneAddress":"漕溪北路1号","enrollmentName":null,"logoUrl":null}',
    ]);
    expect(sent.some((s) => s.path.endsWith("/ram/schoolEmp"))).toBe(true);
    const stored = await h.page.evaluate(() => localStorage.getItem("CapacitorStorage.active_emp_school_id"));
    // The value is stored as JSON, so the quotation marks are part of the stored text.
    expect(stored).toMatch(/^"s-\d+"$/);
  });

  it("edits a certified school: only the director's rows, and the page closes with the updated record", async () => {
    await openRoot();
    await id("open_edit").click();
    await id("school_register_page").waitFor();
    await text("编辑园所信息");
    // count doesn't wait, so a zero means something only because the title has been waited for
    // first.
    expect(await id("school_register_name").count()).toBe(0);
    expect(await id("school_register_area").count()).toBe(0);
    // The button has its active colour before anything is typed: the record passed in already
    // satisfies the form.
    expect(await submitColour()).toBe("rgb(159, 137, 255)");
    await id("school_register_director").fill("李园长");
    await id("school_register_submit").click();
    await h.page.waitForFunction(() => document.querySelector('[data-testid="edit_result"]')?.textContent !== "");
    const edit = sent.filter((s) => s.path.endsWith("/school/edit")).map((s) => JSON.parse(s.body ?? "{}"));
    // Only the named fields are compared; others may be in the request. The school's name goes
    // along although its row isn't shown.
    expect(edit).toEqual([
      expect.objectContaining({ schoolId: "s-1", directorName: "李园长", logoUrl: null, schoolName: "阳光幼儿园" }),
    ]);
    // The request sent logoUrl as null, yet the record handed back has an address there, so it is
    // more than an echo of the request.
    const result = JSON.parse((await id("edit_result").textContent()) ?? "{}");
    expect([result.directorName, result.logoUrl, result.descZone, result.schoolAuthState]).toEqual([
      "李园长",
      "https://cdn.example/x.png",
      "上海 徐汇区",
      "200-已认证",
    ]);
  });

  it("takes the logo from the album through the clip page, and shows the clipped file", async () => {
    await openRoot();
    await chooseFiles(h.page, "add_files", [await makePicture(h.page, "logo.png", 400, 300, "image/png")]);
    await id("open_create").click();
    await id("school_register_page").waitFor();
    await id("avatar_clip_tap").click();
    // Photo only: the picker opens at once, without the camera cell.
    const cell = h.page.locator("[data-testid^=picker_cell_]").first();
    await cell.waitFor();
    expect(await id("picker_camera_cell").count()).toBe(0);
    const asset = (await cell.getAttribute("data-testid"))!.slice("picker_cell_".length);
    await id(`picker_select_${asset}`).click();
    await id("picker_confirm").click();

    await id("qo_clip_image_page").waitFor();
    // Both the ready mark and the crop box must be present before the clip is confirmed, or there
    // would be no crop to cut out.
    await h.page.locator("[data-testid=clip_image_editor][data-ready] .cropper-crop-box").waitFor();
    expect(await id("clip_actions").textContent()).toBe("左旋转右旋转重置");
    await id("clip_done").click();
    await id("qo_clip_image_page").waitFor({ state: "detached" });

    // A square crop of the whole height, shrunk to the logo's 264 pixels, in the upload folder.
    const picture = id("avatar_clip_picture").locator("img[data-role=picture]");
    await expect.poll(() => picture.getAttribute("src")).toMatch(/^blob:/);
    // Decodes the bytes behind the blob address, which gives the file's real pixels; the size of
    // the img element would only tell the layout.
    const shown = await picture.evaluate(async (img) => {
      const bitmap = await createImageBitmap(await (await fetch((img as HTMLImageElement).src)).blob());
      return [bitmap.width, bitmap.height];
    });
    // The 400 by 300 picture allows a square of 300 at most, which is then reduced to 264.
    expect(shown).toEqual([264, 264]);
    const folder = await h.page.evaluate(() =>
      (globalThis as unknown as { uploadFolder: () => Promise<[string, number, number][]> }).uploadFolder(),
    );
    // The digits in the names change from run to run, so each group becomes N, and sorting makes
    // the folder's order irrelevant. Both the 300 pixel crop and its 264 pixel copy stay in the
    // folder.
    expect(folder.map(([p, w, hh]) => [p.replace(/\d+/g, "N"), w, hh]).sort()).toEqual([
      ["/cache/upload/N.png", 300, 300],
      ["/cache/upload/upload_temp_N.png", 264, 264],
    ]);
  });
});
