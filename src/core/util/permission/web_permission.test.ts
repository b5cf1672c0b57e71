import { afterEach, describe, expect, it, vi } from "vitest";
import { Permission } from "./permission.ts";
import { webPermissionMethods } from "./web_permission.ts";

afterEach(() => vi.unstubAllGlobals());

const web = webPermissionMethods();
const check = (permission: number) => web.checkPermissionStatus!({ permission });
const request = (permission: number) => web.requestPermission!({ permission });

/** A browser whose permission state reads `state` and whose capture succeeds or fails with `failure`. */
function browser(state: PermissionState | "unsupported", failure?: string) {
  const stop = vi.fn();
  vi.stubGlobal("navigator", {
    permissions: {
      query: async () => {
        if (state === "unsupported") throw new TypeError("unsupported name");
        return { state };
      },
    },
    mediaDevices: {
      getUserMedia: async () => {
        if (failure) throw new DOMException("refused", failure);
        return { getTracks: () => [{ stop }] };
      },
    },
  });
  return stop;
}

describe("the browser's permissions", () => {
  it.each<[PermissionState | "unsupported", string]>([
    ["granted", "granted"],
    ["denied", "permanentlyDenied"],
    ["prompt", "denied"],
    ["unsupported", "denied"],
  ])("reads the camera's %s as %s", async (state, status) => {
    browser(state);
    await expect(check(Permission.camera)).resolves.toBe(status);
  });

  it.each<[PermissionState, string | undefined, string]>([
    ["granted", undefined, "granted"],
    ["prompt", "NotAllowedError", "denied"],
    ["denied", "NotAllowedError", "permanentlyDenied"],
    ["prompt", "NotFoundError", "restricted"],
  ])("asks the microphone (then %s, failing with %s): %s", async (state, failure, status) => {
    const stop = browser(state, failure);
    await expect(request(Permission.microphone)).resolves.toBe(status);
    expect(stop).toHaveBeenCalledTimes(failure ? 0 : 1);
  });

  it("grants what the browser does not ask for, and has no settings to open", async () => {
    browser("denied");
    await expect(check(Permission.bluetooth)).resolves.toBe("granted");
    await expect(request(Permission.photos)).resolves.toBe("granted");
    expect(web.openAppSettings!(null)).toBe(false);
  });
});
