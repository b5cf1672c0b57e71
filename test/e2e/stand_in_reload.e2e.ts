import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const consent = { [`agree_privacy-${versionCode}`]: true, [String(versionCode)]: String(versionCode) };

describe("the stand-in back end across a page reload", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("keeps the session it gave, so a restart with the stored session opens the signed-in app", async () => {
    await storePreferences(h.page, h.baseUrl, { prefs: consent });
    await h.open();
    await id("login_account").fill("13912345678");
    await id("login_pswd").fill("b12345678");
    await id("login_submit").click();
    await id("root_page").waitFor();

    await h.page.reload();
    // The restored session loads the child's page; a forgotten token would lead to the login page instead.
    const shown = await Promise.race([
      id("login_page")
        .waitFor()
        .then(() => "login"),
      h.page
        .getByText("王朵朵")
        .first()
        .waitFor()
        .then(() => "signed in"),
    ]);
    expect(shown).toBe("signed in");
  });
});
