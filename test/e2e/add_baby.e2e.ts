/*
 * Signs in with an account that has no children, fills in the form for a new child and checks that
 * the root page opens with a child active. Consent is stored before the app opens so that the
 * login form can be used directly. Each picker is confirmed and its value read back from the form
 * before the next step, so a failed choice shows up at its own field and not at the submit.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("adding a child", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("an account without children signs in, adds one titled 奶奶 and lands on the root with it active", async () => {
    await storePreferences(h.page, h.baseUrl, {
      prefs: { [`agree_privacy-${versionCode}`]: true, [String(versionCode)]: String(versionCode) },
    });
    await h.open();
    await id("login_page").waitFor();
    await id("login_account").fill("13700137000");
    await id("login_pswd").fill("d12345678");
    await id("login_submit").click();

    const page = id("add_baby_page");
    await page.waitFor();
    // The three chooser rows' arrows show on their white rows: the darkest drawn pixel is not white.
    const arrows = page.locator("img[src$='/kam_modul_mine/assets/images/arrow_right.png']");
    await expect.poll(() => arrows.count()).toBe(3);
    // decode() settles once the image can be drawn; without it the canvas could be read before the
    // pixels are there.
    const darkest = await arrows.first().evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const g = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let min = 255;
      // Pixels come as four bytes, red, green, blue and alpha. Those with alpha of 128 or less are
      // skipped, since a faint pixel's colour hardly shows. An image with no solid pixel leaves
      // min at 255, which fails the check below.
      for (let i = 0; i < px.length; i += 4) if (px[i + 3]! > 128) min = Math.min(min, px[i]!, px[i + 1]!, px[i + 2]!);
      return min;
    });
    expect(darkest).toBeLessThan(230);
    await page.getByTestId("add_baby_name").fill("孙小禾");
    await page.getByTestId("add_baby_nick").fill("小禾");
    await page.getByTestId("add_baby_sex").click();
    await id("list_picker_confirm").click();
    await expect.poll(() => page.getByTestId("add_baby_sex").locator("input").inputValue()).toBe("男");
    await page.getByTestId("add_baby_birth").click();
    await id("picker_confirm").click();
    // The date picker is confirmed as it opens, so the date is not fixed and only its shape is
    // checked.
    await expect
      .poll(() => page.getByTestId("add_baby_birth").locator("input").inputValue())
      .toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId("add_baby_kinship").click();
    const chooser = id("choice_friends_page");
    // The exact match keeps a longer label that contains 奶奶 from being taken instead.
    await chooser.getByText("奶奶", { exact: true }).click();
    await chooser.getByTestId("kinship_confirm").click();
    await expect.poll(() => page.getByTestId("add_baby_kinship").locator("input").inputValue()).toBe("奶奶");

    await page.getByTestId("add_baby_submit").click();
    await id("root_page").waitFor();
    await expect
      .poll(() => h.page.evaluate(() => localStorage.getItem("CapacitorStorage.active_parent_stud_id")))
      .not.toBeNull();
    await id("main_tab_4").click();
    await id("mine_tab_page").getByText("1 个宝宝").waitFor();
    expect(await id("mine_name").textContent()).toBe("孙七");
  });
});
