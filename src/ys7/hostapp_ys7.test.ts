import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installYs7Fake } from "./fake.ts";
import { HostappYs7 } from "./hostapp_ys7.ts";

afterEach(() => {
  removeChannelFakes();
  HostappYs7._callBackFuncMap.clear();
  vi.restoreAllMocks();
});

const recordFiles = (id: unknown, data: unknown = JSON.stringify([{ begin: "b", end: "e", type: 1 }])) =>
  JSON.stringify({ code: "RecordFile", Data: data, callBackFuncId: id });

describe("HostappYs7 operations", () => {
  it("sends each method on its channel with its arguments and completes with true", async () => {
    const fake = installYs7Fake().answer("EZPlayer_init", { anything: 1 });
    await expect(HostappYs7.initSdk("")).resolves.toBe(true);
    await HostappYs7.setAccessToken("t1");
    await expect(HostappYs7.initEZPlayer("SER1", 0)).resolves.toBe(true);
    await HostappYs7.startRealPlay();
    await HostappYs7.stopRealPlay();
    await HostappYs7.videoRelease();
    expect(fake.calls).toEqual([
      { method: "init_sdk", args: { appKey: "" } },
      { method: "set_access_token", args: { accessToken: "t1" } },
      { method: "EZPlayer_init", args: { deviceSerial: "SER1", verifyCode: "", cameraNo: 0 } },
      { method: "startRealPlay", args: null },
      { method: "stopRealPlay", args: null },
      { method: "release", args: null },
    ]);
  });

  it("fails with the native side's error", async () => {
    installYs7Fake().fail("startRealPlay", new Error("offline"));
    await expect(HostappYs7.startRealPlay()).rejects.toThrow("offline");
  });
});

describe("native messages", () => {
  it("hands the record files to the registered callback once, then forgets it", async () => {
    const fake = installYs7Fake();
    await HostappYs7.initSdk("k");
    const got: unknown[] = [];
    HostappYs7._callBackFuncMap.set(7, (files) => got.push(files.map((f) => f.toJson())));
    await fake.sendToApp(recordFiles(7));
    await fake.sendToApp(recordFiles(7));
    expect(got).toEqual([[{ begin: "b", cameraType: null, end: "e", type: 1 }]]);
    expect(HostappYs7._callBackFuncMap.size).toBe(0);
  });

  it.each([
    ["an unregistered id", recordFiles(99)],
    ["another code", JSON.stringify({ code: "Other", Data: "[]", callBackFuncId: 7 })],
    ["a null list", recordFiles(7, "null")],
  ])("drops %s without error", async (_name, message) => {
    const fake = installYs7Fake();
    await HostappYs7.initSdk("k");
    const callback = vi.fn();
    HostappYs7._callBackFuncMap.set(7, callback);
    await expect(fake.sendToApp(message)).resolves.toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it("logs a callback's error with the plugin's prefix", async () => {
    const fake = installYs7Fake();
    await HostappYs7.initSdk("k");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    HostappYs7._callBackFuncMap.set(3, () => {
      throw new Error("boom");
    });
    await fake.sendToApp(recordFiles(3));
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining("Hostapp Ys7 error: Error: boom"),
    ]);
  });
});
