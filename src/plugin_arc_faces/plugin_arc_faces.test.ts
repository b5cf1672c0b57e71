import { PlatformException } from "@platform/channels";
import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, describe, expect, it } from "vitest";
import { installArcFacesFake } from "./fake.ts";
import { PluginArcFaces } from "./plugin_arc_faces.ts";

afterEach(() => removeChannelFakes());

describe("PluginArcFaces", () => {
  it("sends each operation's map and hands the answers back unchanged", async () => {
    const fake = installArcFacesFake({ registered: 3, faceCount: 2, faces: { "/a.jpg": ["s1", "s2"] } });
    await PluginArcFaces.initEngine();
    await PluginArcFaces.clearFaces();
    await expect(PluginArcFaces.register("/r", "/f")).resolves.toBe(3);
    await expect(PluginArcFaces.findImages("/a.jpg")).resolves.toEqual(["s1", "s2"]);
    await expect(PluginArcFaces.getFaceCount("AQID")).resolves.toBe(2);
    expect(fake.calls).toEqual([
      { method: "initEngine", args: null },
      { method: "clearFaces", args: null },
      { method: "register", args: { registerDir: "/r", failedDir: "/f" } },
      { method: "findImages", args: { imgPath: "/a.jpg" } },
      { method: "getFaceCount", args: { base64: "AQID" } },
    ]);
  });

  it("lets a platform failure reach the caller", async () => {
    installArcFacesFake().fail("initEngine", new PlatformException({ code: "E", message: "no licence" }));
    await expect(PluginArcFaces.initEngine()).rejects.toThrow("no licence");
  });

  it("is not available in the browser", async () => {
    await expect(PluginArcFaces.getFaceCount("AQID")).rejects.toThrow("not available on this device");
  });
});
