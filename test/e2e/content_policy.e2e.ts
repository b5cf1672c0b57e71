import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";

// The flows fail on a breach of the policy (see the harness); this one sees that the built app carries it at all.
describe("the Content-Security-Policy", () => {
  const h = useBrowser();

  it("stands first in the built app's head, before any script", async () => {
    await h.open();
    const head = await h.page.evaluate(() => {
      const first = document.head.querySelector("meta[http-equiv], script");
      return { tag: first?.tagName, policy: first?.getAttribute("content") ?? "" };
    });
    expect(head.tag).toBe("META");
    expect(head.policy.split("; ")).toEqual([
      "script-src 'self' 'wasm-unsafe-eval'",
      "object-src 'none'",
      "base-uri 'self'",
      expect.stringMatching(/^frame-src 'self' https:\/\/\*\.local https:\/\/h5\.example\.com /),
    ]);
    await h.page.getByTestId("privacy_dialog").waitFor();
  });
});
