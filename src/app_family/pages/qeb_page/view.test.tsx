import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { DeviceInfoEntity } from "@modules/literacy_device/api/entity/recognition/device_info_entity";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { StudyMenuEntity } from "@services/qeb/entities/study_menu_entity";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QebPageLogic } from "./logic.ts";
import { QebPage } from "./view.tsx";

let logic: QebPageLogic;

const course = (code: string, group: string, tip?: string) =>
  new StudyMenuEntity({ code, name: code, group, type: "Hostapp", url: `/x/${code}`, tip });

function show(main: boolean | undefined) {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main });
  return render(<QebPage />);
}

function load(newCourses: StudyMenuEntity[], moreCourses: StudyMenuEntity[]) {
  act(() => {
    logic.state.newCourses.value = newCourses;
    logic.state.moreCourses.value = moreCourses;
    logic.state.newLoaded.value = true;
    logic.state.moreLoaded.value = true;
  });
}

beforeEach(() => {
  // The loads are the controller's own tests; here the view draws whatever the state holds.
  vi.spyOn(QebPageLogic.prototype, "onInit").mockImplementation(function (this: QebPageLogic) {
    this.refreshController = new RefreshController();
    this.ssLessonRefresh = { cancel: () => {} };
    this.babyChange = { cancel: () => {} };
  });
  logic = Get.put(new QebPageLogic());
});

afterEach(() => {
  cleanup();
  Get.delete(QebPageLogic);
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("QebPage", () => {
  it("shows loading in both course sections until the menu has loaded", () => {
    show(true);
    expect(screen.getAllByTestId("loading")).toHaveLength(2);
    load([course("VEM", "new")], [course("GXJD", "more")]);
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByText("新课上线")).toBeTruthy();
    expect(screen.getByText("超多课程随心学，课堂课后双同步")).toBeTruthy();
    expect(screen.getByText("更多课程")).toBeTruthy();
  });

  it("ends both sections' loading with one failure text after a failed menu load", () => {
    show(true);
    act(() => {
      logic.state.menuFailure.value = "服务繁忙";
    });
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByTestId("qeb_menu_failed").textContent).toContain("服务繁忙");
    expect(screen.queryByText("更多课程")).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("main %s: device section shown %s", (main, shown) => {
    show(main);
    expect(screen.queryByText("栗子兔智能硬件") !== null).toBe(shown);
  });

  it("labels the literacy card 未绑定 until a literacy device is bound, and taps pass the device names", () => {
    show(true);
    const tap = vi.spyOn(logic, "onTapDevice").mockResolvedValue();
    expect(screen.getByTestId("qeb_device_badge").textContent).toBe("未绑定");
    act(() => {
      logic.state.devices.value = [new DeviceInfoEntity({ deviceId: "D1", deviceName: "青禾伴识字机" })];
    });
    expect(screen.getByTestId("qeb_device_badge").textContent).toBe("");
    for (const [icon, label] of [
      ["icon_szj", "栗子兔识字机"],
      ["iocn_xxj", "栗子兔学习机"],
      ["mrw_pen", "栗子兔启智盒"],
    ] as const) {
      expect(screen.getByTestId(`qeb_device_${icon}`).textContent).toContain(label);
      screen.getByTestId(`qeb_device_${icon}`).click();
    }
    expect(tap.mock.calls.map((c) => c[0])).toEqual(["青禾伴识字机", "栗子兔学习机", "栗子兔启智盒"]);
  });

  it("hides an empty section with its title, and cuts seven new courses into rows of 3", () => {
    show(false);
    load(
      Array.from({ length: 7 }, (_, i) => course(`N${i}`, "new")),
      [],
    );
    expect(
      screen.getAllByTestId("qeb_new_row").map((r) => r.querySelectorAll("[data-testid=qeb_new_course]").length),
    ).toEqual([3, 3, 1]);
    expect(screen.queryByText("更多课程")).toBeNull();
    load([], [course("GXJD", "more")]);
    expect(screen.queryByText("新课上线")).toBeNull();
  });

  it("draws the badges of the tips", () => {
    show(false);
    load(
      [course("A", "new", "0"), course("B", "new", "5"), course("C", "new", "qfyz_match_tag"), course("D", "new")],
      [],
    );
    const badges = screen.getAllByTestId("qeb_new_course").map((c) => c.querySelector("[data-testid=qeb_tip]"));
    expect(badges.map((b) => b?.textContent ?? null)).toEqual([null, "5+", "", null]);
    expect(badges[2]?.querySelector("img, [data-source-kind]")).toBeTruthy();
  });
});
