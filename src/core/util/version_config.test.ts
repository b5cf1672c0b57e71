import { readFileSync } from "node:fs";
import { server } from "@backend/node";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppUtils } from "./app_utils.ts";
import { initVersionConfig, VersionConfig } from "./version_config.ts";

const shipped = readFileSync(new URL("../../../public/assets/configs/config.json", import.meta.url), "utf8");

function serveAsset(answer: () => Response) {
  const seen: string[] = [];
  server.use(
    http.get("*/assets/configs/config.json", ({ request }) => {
      seen.push(new URL(request.url).pathname);
      return answer();
    }),
  );
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe("initVersionConfig", () => {
  it("reads the asset under the app's base URL", async () => {
    const seen = serveAsset(() => new HttpResponse('{"versionCode":120,"ramVersion":3}'));
    const config = await initVersionConfig();
    expect(seen).toEqual(["/assets/configs/config.json"]);
    expect(config).toEqual(new VersionConfig({ versionCode: 120, ramVersion: 3 }));
    expect(config?.versionName).toBeUndefined();
    expect(config?.buildTime).toBeUndefined();
  });

  it("reads the shipped asset and ignores its other keys", async () => {
    serveAsset(() => new HttpResponse(shipped));
    const config = await initVersionConfig();
    expect(config?.toJson()).toEqual(
      Object.fromEntries(
        ["versionCode", "versionName", "ramVersion", "buildTime"].map((k) => [k, JSON.parse(shipped)[k]]),
      ),
    );
    expect(Object.keys(config?.toJson() ?? {})).toEqual(["versionCode", "versionName", "ramVersion", "buildTime"]);
  });

  it("answers null for an empty asset without logging", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    serveAsset(() => new HttpResponse(""));
    expect(await initVersionConfig()).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ["a missing asset", () => new HttpResponse(null, { status: 404 })],
    ["bad JSON", () => new HttpResponse("{versionCode:")],
    ["a version code as text", () => new HttpResponse('{"versionCode":"120"}')],
    ["a fractional ram version", () => new HttpResponse('{"ramVersion":3.5}')],
    ["a name that is not a text", () => new HttpResponse('{"versionName":1}')],
    ["an array", () => new HttpResponse("[120]")],
  ])("logs and answers null for %s", async (_, answer) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    serveAsset(answer);
    expect(await initVersionConfig()).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toContain("getVersionConfig e==");
  });

  it("answers null for a JSON null without failing", async () => {
    serveAsset(() => new HttpResponse("null"));
    expect(await initVersionConfig()).toBeNull();
  });
});

describe("AppUtils.initVersionConfig", () => {
  it("loads the same record", async () => {
    serveAsset(() => new HttpResponse('{"versionCode":7}'));
    expect(await AppUtils.initVersionConfig()).toEqual(new VersionConfig({ versionCode: 7 }));
  });
});
