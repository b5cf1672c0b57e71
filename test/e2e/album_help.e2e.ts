import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

const WAIT = { timeout: 15_000 };

// The help centre from the not-registered page, with the stand-in's groups for the director at login.
const fixture = serveFixture("album_help");

describe("the help centre", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("lists the groups, opens the picture topic and the HTML topic, and goes back", async () => {
    await h.page.goto(fixture.base);
    await id("open_not_register").click();
    await id("not_register_helper").click();
    const page = id("helper_center_page");
    await page.getByText("园所注册").waitFor(WAIT);
    expect(await page.getByText("联系我们").count()).toBe(1);

    await id("helper_group_head_0").click();
    await page.getByText("3.上传照片").waitFor(WAIT);
    await page.getByText("2.注册图文说明").click();
    await id("image_show_widget").getByText("注册图文说明").waitFor(WAIT);
    await id("image_show_widget").getByTestId("back_button").click();
    await id("image_show_widget").waitFor({ state: "detached", ...WAIT });

    await page.getByText("3.上传照片").click();
    const html = id("html_show_widget");
    await html.locator("p").getByText("点击相册右上角的上传按钮").waitFor(WAIT);
    expect(await html.locator("script").count()).toBe(0);
    expect(await html.getByTestId("back_button").count()).toBe(0);
    await h.page.goBack();
    await html.waitFor({ state: "detached", ...WAIT });
    expect(await page.getByText("3.上传照片").isVisible()).toBe(true);
  });
});
