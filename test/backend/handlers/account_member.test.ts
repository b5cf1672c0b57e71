import type { HttpHandler } from "msw";
import { describe, expect, it } from "vitest";
import { store } from "../store";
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

describe("the stand-in certification requests", () => {
  const base = endpoints.find((e) => e.url.endsWith("/school/verifyApply"))!.url.replace("/school/verifyApply", "");
  const call = (path: string, init: RequestInit = {}) =>
    fetch(base + path, { ...init, headers: { token: "seed-token-parent", "Content-Type": "application/json" } }).then(
      (r) => r.json() as Promise<{ content: unknown }>,
    );
  const apply = () =>
    call("/school/verifyApply", {
      method: "POST",
      body: JSON.stringify({ schoolId: "S1", codeCert: "2", certFiles: "u1,u2" }),
    });

  it("keeps a request under review, or answers false and keeps nothing when the seed says so", async () => {
    expect((await call("/flowSchool/lastInfo?schoolId=S1")).content).toBeNull();
    store().verifyApplyAnswer = false;
    expect((await apply()).content).toBe(false);
    expect((await call("/flowSchool/lastInfo?schoolId=S1")).content).toBeNull();
    store().verifyApplyAnswer = true;
    expect((await apply()).content).toBe(true);
    expect((await call("/flowSchool/lastInfo?schoolId=S1")).content).toMatchObject({
      schoolId: "S1",
      descCert: "营业执照",
      certFiles: "u1,u2",
      doorPhoto: "",
      enumState: "0-审核中",
    });
  });
});
