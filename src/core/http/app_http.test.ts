import { server } from "@backend/node";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { AppHttp, buildUrl } from "./app_http.ts";

describe("buildUrl", () => {
  it.each([
    ["https://gw.example.com/api", "x", undefined, "https://gw.example.com/apix"],
    [
      "https://gw.example.com/sale-mall",
      "//api/admin/goods",
      undefined,
      "https://gw.example.com/sale-mall/api/admin/goods",
    ],
    ["https://pay.example.com/api/", "/Bill/GetBills", undefined, "https://pay.example.com/api/Bill/GetBills"],
    [undefined, "/api/x", undefined, "/api/x"],
    ["https://a.example.com", "/p", { pos: "home", n: 3, on: false }, "https://a.example.com/p?pos=home&n=3&on=false"],
    ["https://a.example.com", "/p?x=1", { flag: null, gone: undefined }, "https://a.example.com/p?x=1&flag&gone"],
    [
      "https://a.example.com",
      "/p",
      { "名 字": "a&b=c/d" },
      "https://a.example.com/p?%E5%90%8D%20%E5%AD%97=a%26b%3Dc%2Fd",
    ],
    ["https://a.example.com", "/p", { ids: ["1", "2"] }, "https://a.example.com/p?ids=1&ids=2"],
    ["https://a.example.com", "/p", {}, "https://a.example.com/p"],
  ])("%s + %s with %o gives %s", (base, path, query, url) => {
    expect(buildUrl(base, path, query)).toBe(url);
  });
});

describe("AppHttp", () => {
  it("sends the built URL, a copy of the headers without absent ones, and JSON", async () => {
    const seen: { url: string; headers: Headers; body: unknown }[] = [];
    server.use(
      http.all("https://gw.example.com/*", async ({ request }) => {
        const body = request.method === "POST" ? await request.json() : undefined;
        seen.push({ url: request.url, headers: request.headers, body });
        return HttpResponse.json({ success: true });
      }),
    );
    const headers: Record<string, unknown> = {
      "app-id": "KamFamilyApp",
      token: "",
      "ram-version": 0,
      "app-version": undefined,
    };
    const app = new AppHttp({ baseUrl: "https://gw.example.com/share", headers });
    headers["app-id"] = "changed later";

    await app.get("/api/client/ad?x=1", { pos: "home", flag: null });
    await app.post("/api/client/ad", { a: [1, "二"] }, { page: 1 });

    expect(seen.map((s) => s.url)).toEqual([
      "https://gw.example.com/share/api/client/ad?x=1&pos=home&flag",
      "https://gw.example.com/share/api/client/ad?page=1",
    ]);
    const sent = seen[1]!.headers;
    expect(sent.get("app-id")).toBe("KamFamilyApp");
    expect(sent.get("token")).toBe("");
    expect(sent.get("ram-version")).toBe("0");
    expect(sent.has("app-version")).toBe(false);
    expect(sent.get("content-type")).toContain("application/json");
    expect(seen[1]!.body).toEqual({ a: [1, "二"] });
  });
});
