import type { HttpHandler } from "msw";
import { describe, expect, it } from "vitest";
import { accountHandlers } from "./account";
import { memberHandlers } from "./member";

// The calls a signed-out user makes: getting a token, and asking for the SMS code to get one.
const OPEN = ["/auth/getTokenByPswd", "/auth/getTokenByVcode", "/auth/sendVcode", "/auth/getTokenByWeixinCode"];

const endpoints = [...accountHandlers, ...memberHandlers].map((h: HttpHandler) => ({
  method: String(h.info.method),
  url: `http://localhost${String(h.info.path).replace(/^\*/, "").replace(/:\w+/g, "x")}`,
}));

describe("the stand-in account and member services", () => {
  it("answer the envelope 401 without a token on every call but the token calls", async () => {
    const refused: string[] = [];
    for (const { method, url } of endpoints) {
      const response = await fetch(url, { method, body: method === "POST" ? "{}" : undefined });
      const envelope = (await response.json()) as { code: number };
      if (envelope.code === 401) refused.push(url);
    }
    const open = endpoints.map((e) => e.url).filter((url) => !refused.includes(url));
    expect(open.map((url) => url.slice(url.indexOf("/api/client") + 11))).toEqual(OPEN);
    expect(refused.length).toBeGreaterThan(50);
  });
});
