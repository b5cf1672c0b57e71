import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OnStudyingPlanEntity } from "../../api/entity/recognition/on_studying_plan_entity.ts";
import { MockConfig } from "../../configs/mock_config.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { LvrRecognitionRouter } from "../../routes/lvr_recognition_router.ts";
import { installDevices, removeDevices, signInSeedChild } from "../../test_support.ts";
import { EventNames } from "../../values/event_names.ts";
import { DeviceHomeItem } from "../device_home/state.ts";

const CURR = "*/vu-flashcard/api/client/study/curr";
const stand = (name: string) => ({ name, page: () => <div data-testid="stand-in">{name}</div> });

beforeAll(async () => {
  await Promise.all(LvrRecognitionRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  signInSeedChild();
  await installDevices();
  render(
    <NavigatorHost
      pages={[
        stand("/"),
        ...LvrRecognitionRouter.pages,
        stand(N.settingHome),
        stand(N.studyDataBank),
        stand(N.studyReportHome),
        stand(N.onStudyingPlanDetail),
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  act(() => removeDevices());
  vi.restoreAllMocks();
});

const open = (args: unknown) => act(() => void Get.toNamed(N.recognitionHome, { arguments: args }).catch(() => {}));

describe("the recognition home", () => {
  it.each([
    [{ isBinded: "true", lastUuidName: "A1001" }, "lvr-device-home"],
    [{ isBinded: "TRUE", lastUuidName: "A1001" }, "lvr-search-device"],
    [{ isBinded: true, lastUuidName: "A1001" }, "lvr-search-device"],
    [undefined, "lvr-search-device"],
  ])("with %j shows %s", async (args, shown) => {
    open(args);
    await screen.findByTestId(shown);
    if (shown === "lvr-device-home") {
      expect(screen.getByTestId("lvr-device-id").textContent).toBe("A1001");
      expect(screen.getByTestId("lvr-device-home").textContent).toContain("王朵朵的设备");
    }
  });

  it("brings the module's shared mock settings into being when it reads its arguments", async () => {
    const touched = vi.spyOn(MockConfig, "single", "get");
    open({ isBinded: "false" });
    await screen.findByTestId("lvr-search-device");
    expect(touched).toHaveBeenCalled();
  });

  it("switches with the binding status, ignoring an event without a map, and reloads the plans", async () => {
    open({ isBinded: "false", lastUuidName: "" });
    await screen.findByTestId("lvr-search-device");
    const requests = captureRequests();
    act(() => qoBus.emit(EventNames.refreshBindingStatus, { data: "true" }));
    act(() => qoBus.emit(EventNames.refreshBindingStatus, { data: { isBinded: "true", lastUuidName: "A1001" } }));
    await screen.findByTestId("lvr-device-home");
    await waitFor(() => expect(screen.getByTestId("lvr-device-id").textContent).toBe("A1001"));
    await waitFor(async () =>
      expect((await requests.requests()).map((r) => new URL(r.url).pathname)).toEqual([
        "/vu-flashcard/api/client/study/curr",
      ]),
    );
    act(() => qoBus.emit(EventNames.refreshBindingStatus, { data: { isBinded: "false", lastUuidName: "" } }));
    await screen.findByTestId("lvr-search-device");
  });

  it.each([
    [N.searchDevice, "lvr-search-device"],
    [N.deviceHome, "lvr-device-home"],
  ])("%s also stands under its own route", async (name, shown) => {
    act(() => void Get.toNamed(name).catch(() => {}));
    await screen.findByTestId(shown);
  });

  it("releases the plugin when it closes", async () => {
    const fake = await installDevices();
    open({ isBinded: "true", lastUuidName: "A1001" });
    await screen.findByTestId("lvr-device-home");
    act(() => Get.back());
    await waitFor(() => expect(fake.channel.callsOf("release")).toHaveLength(1));
  });
});

describe("the device home", () => {
  it("lists the plans, and reloads them when a menu page closes", async () => {
    open({ isBinded: "true", lastUuidName: "A1001" });
    await screen.findAllByTestId("lvr-plan-row");
    expect(screen.getAllByTestId("lvr-device-menu").map((m) => m.textContent)).toEqual(["资料库", "学习报告", "设置"]);
    for (const [menu, route] of [
      [0, N.studyDataBank],
      [1, N.studyReportHome],
      [2, N.settingHome],
    ] as const) {
      const requests = captureRequests();
      act(() => screen.getAllByTestId("lvr-device-menu")[menu]?.click());
      await waitFor(() => expect(Get.currentRoute).toBe(route));
      if (route === N.settingHome) expect(Get.arguments).toEqual({ lastUuidName: "A1001" });
      act(() => Get.back());
      // The opened page may load its own data; the device home reloads its plans once.
      const plans = async () => (await requests.requests()).filter((r) => r.url.includes("/study/curr"));
      await waitFor(async () => expect(await plans()).toHaveLength(1));
    }
  });

  it("opens a plan's detail by its subject's name", async () => {
    open({ isBinded: "true", lastUuidName: "A1001" });
    const rows = await screen.findAllByTestId("lvr-plan-row");
    act(() => rows[0]?.click());
    await waitFor(() => expect(Get.currentRoute).toBe(N.onStudyingPlanDetail));
    expect(Get.arguments).toMatchObject({ title: null, exam: false });
  });

  it("shows its empty state without a refresh control when nothing is studied", async () => {
    server.use(http.get(CURR, () => HttpResponse.json({ code: 200, success: true, content: [] })));
    open({ isBinded: "true", lastUuidName: "A1001" });
    await screen.findByText("没有学习记录哦");
    expect(screen.queryByTestId("lvr-plans-refresh")).toBeNull();
  });

  it("offers a retry, not its empty state, when the first plans fail; the retry shows them", async () => {
    vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    server.use(
      http.get(CURR, () => HttpResponse.json({ code: 500, success: false, message: "服务繁忙" }), { once: true }),
    );
    open({ isBinded: "true", lastUuidName: "A1001" });
    const failed = await screen.findByTestId("lvr-plans-failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    expect(screen.queryByText("没有学习记录哦")).toBeNull();
    act(() => failed.click());
    expect((await screen.findAllByTestId("lvr-plan-row")).length).toBeGreaterThan(0);
  });

  it("keeps its plans and shows the failure's text when a reload fails", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    open({ isBinded: "true", lastUuidName: "A1001" });
    const rows = (await screen.findAllByTestId("lvr-plan-row")).length;
    server.use(http.get(CURR, () => HttpResponse.json({ code: 500, success: false, message: "服务繁忙" })));
    act(() => qoBus.emit(EventNames.refreshRecognitionHome));
    await waitFor(() => expect(toast.mock.calls).toEqual([["服务繁忙"]]));
    expect(screen.getAllByTestId("lvr-plan-row")).toHaveLength(rows);
  });
});

describe("DeviceHomeItem.desc", () => {
  it.each([
    [{ enumBook: 103, readLesnCount: 2, lesnCount: 5, readKpCount: 3 }, "已学完2/5首    已学会3/0首"],
    [
      { enumBook: 301, readLesnCount: 1, lesnCount: 4, readKpCount: 10, kpCount: 20 },
      "已学完1/4次练习    已学会10/20道",
    ],
    [{ enumBook: 102, readLesnCount: 1, lesnCount: 2, readKpCount: 3, kpCount: 4 }, "已学完1/2课    已学会3/4个"],
    [{ enumBook: 999 }, "已学完0/0课    已学会0/0个"],
    [{}, "已学完0/0课    已学会0/0个"],
  ])("%j reads %s", (fields, desc) => {
    expect(new DeviceHomeItem(new OnStudyingPlanEntity(fields)).desc).toBe(desc);
  });
});
