import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";

describe("start", () => {
  const h = useBrowser();

  it("opens the app at a phone viewport", async () => {
    await h.open();
    await h.page.getByTestId("app").waitFor();
    expect(await h.page.getByTestId("app").count()).toBe(1);
  });
});
