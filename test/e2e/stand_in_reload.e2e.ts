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

  it("serves an uploaded file back after a reload, and drops it in a new tab", async () => {
    await storePreferences(h.page, h.baseUrl, { prefs: consent });
    await h.open();
    await id("privacy_dialog").or(id("login_page")).first().waitFor();
    const address = "https://img.local/kids/timeline/image/kept_8X6.png";
    const bytes = [137, 80, 78, 71, 1, 2, 3];
    const status = await h.page.evaluate(
      async ([url, body]) =>
        (
          await fetch(url, {
            method: "PUT",
            body: new Uint8Array(body),
            headers: { "x-oss-date": "now", authorization: "OSS a:b", "x-oss-security-token": "t" },
          })
        ).status,
      [address, bytes] as const,
    );
    expect(status).toBe(200);
    // The bytes are written to IndexedDB after the answer; the reload waits for them.
    const keptBytes = () =>
      h.page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open("stand-in-bytes");
            open.onsuccess = () => {
              const all = open.result.transaction("bytes").objectStore("bytes").count();
              all.onsuccess = () => resolve(all.result);
            };
          }),
      );
    await expect.poll(keptBytes).toBe(1);
    // So is the store that names them, once the page is quiet: it outlives a page that ends without going.
    const keptStore = () =>
      h.page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            const open = indexedDB.open("stand-in-bytes");
            open.onsuccess = () => {
              const tab = sessionStorage.getItem("stand-in-tab") ?? "";
              const get = open.result.transaction("store").objectStore("store").get(tab);
              get.onsuccess = () => resolve((get.result as { text?: string } | undefined)?.text ?? "");
            };
          }),
      );
    await expect.poll(keptStore).toContain("kept_8X6.png");

    const fetched = () =>
      h.page.evaluate(async (url) => {
        const answer = await fetch(url);
        return [answer.headers.get("content-type"), [...new Uint8Array(await answer.arrayBuffer())]] as const;
      }, address);
    await h.page.reload();
    await id("privacy_dialog").or(id("login_page")).first().waitFor();
    expect(await fetched()).toEqual(["image/png", bytes]);

    // A new tab starts from the seed: the file is not there, and the gone tab's bytes are dropped.
    const other = await h.page.context().newPage();
    await h.page.close();
    h.page = other;
    await h.open();
    await id("privacy_dialog").or(id("login_page")).first().waitFor();
    expect((await fetched())[1]).not.toEqual(bytes);
    await expect.poll(keptBytes).toBe(0);
  });
});
