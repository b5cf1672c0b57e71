import { PlatformException } from "@platform/channels";
import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, describe, expect, it } from "vitest";
import { installUniappFake } from "./fake.ts";
import { UniappKitService } from "./uniapp_kit_service.ts";

afterEach(() => removeChannelFakes());

describe("UniappKitService", () => {
  it("sends each operation's map and hands the answers back", async () => {
    const fake = installUniappFake({ version: "1.0.2" });
    const extraData = { school: "s", token: "t" };
    await expect(UniappKitService.registerMP("__UNI__A")).resolves.toBe(true);
    await expect(UniappKitService.getLocalVersion("__UNI__A")).resolves.toBe("1.0.2");
    await UniappKitService.openMP("__UNI__A", extraData, "/pages/index");
    expect(fake.calls).toEqual([
      { method: "registerMP", args: { appId: "__UNI__A" } },
      { method: "getLocalVersion", args: { appId: "__UNI__A" } },
      { method: "openMP", args: { appId: "__UNI__A", url: "pages/index", extraData } },
    ]);
    expect(fake.callsOf("openMP")[0]).toHaveProperty("extraData", extraData);
  });

  it.each([
    ["/p", "p"],
    ["//p", "/p"],
    ["p", "p"],
  ])("opens %s as %s", async (url, sent) => {
    const fake = installUniappFake();
    await UniappKitService.openMP("id", {}, url);
    expect(fake.callsOf("openMP")).toEqual([{ appId: "id", url: sent, extraData: {} }]);
  });

  it("lets a platform failure reach the caller", async () => {
    installUniappFake().fail("openMP", new PlatformException({ code: "E", message: "no runtime" }));
    await expect(UniappKitService.openMP("id", {}, "p")).rejects.toThrow("no runtime");
  });

  it("is not available in the browser", async () => {
    await expect(UniappKitService.registerMP("id")).rejects.toThrow("not available on this device");
  });
});
