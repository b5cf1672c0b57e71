import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { ToastUtil } from "@core/util/toast_util";
import { logger } from "@platform/log";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { DeviceInfoEntity } from "../../api/entity/recognition/device_info_entity.ts";
import { Global } from "../../global.ts";
import { installDevices, removeDevices, signInSeedChild } from "../../test_support.ts";
import { TestLogic } from "./logic.ts";
import { CheckinState } from "./state.ts";

let logic: TestLogic;
let printed: MockInstance<typeof logger.debug>;
let toast: MockInstance<typeof ToastUtil.showToast>;

const tap = (title: string) => logic.state.items.find((i) => i.title === title)?.onTap();
const printedOf = (what: string) => printed.mock.calls.filter((c) => c[0] === what).map((c) => c[1]);

beforeEach(async () => {
  signInSeedChild();
  await installDevices();
  printed = vi.spyOn(logger, "debug").mockImplementation(() => {});
  toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
  logic = new TestLogic(new CheckinState());
  logic.onInit();
});

afterEach(() => {
  removeDevices();
  vi.restoreAllMocks();
});

describe("the test page", () => {
  it("lists its four actions in order", () => {
    expect(logic.state.items.map((i) => i.title)).toEqual(["设备列表", "解绑", "绑定", "检查蓝牙设备是否打开"]);
  });

  it("binds, lists and unbinds the test device, the list for the child read at start-up", async () => {
    const requests = captureRequests();
    Global.studId = "b-other";
    tap("绑定");
    await vi.waitFor(() => expect(printedOf("绑定")).toEqual([true]));
    expect(store().flashcard.devices.filter((d) => d.deviceId === TestLogic.testDeviceId)).toHaveLength(1);
    tap("设备列表");
    await vi.waitFor(() => expect(printedOf("设备列表")).toHaveLength(1));
    expect((printedOf("设备列表")[0] as DeviceInfoEntity[]).map((d) => d.deviceId)).toEqual(["D-100"]);
    tap("解绑");
    await vi.waitFor(() => expect(printedOf("解绑")).toHaveLength(1));
    expect(store().flashcard.devices.some((d) => d.deviceId === TestLogic.testDeviceId)).toBe(false);
    const bodies = (await requests.requests()).filter((r) => r.method === "POST").map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([
      { studId: "b-other", deviceId: "A1001" },
      { studId: "b-other", deviceId: "A1001" },
    ]);
  });

  it("toasts a failed request and prints null", async () => {
    server.use(
      http.get("*/vu-flashcard/api/client/device/listByStud", () =>
        HttpResponse.json({ code: 500, success: false, message: "系统繁忙" }),
      ),
    );
    tap("设备列表");
    await vi.waitFor(() => expect(printedOf("设备列表")).toEqual([null]));
    expect(toast.mock.calls).toEqual([["系统繁忙"]]);
  });

  it("prints 蓝牙Ok once Bluetooth is ready", async () => {
    tap("检查蓝牙设备是否打开");
    await vi.waitFor(() => expect(printed.mock.calls).toContainEqual(["蓝牙Ok"]));
  });
});
