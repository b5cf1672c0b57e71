import { setClock } from "@platform/clock";
import { ApiShare } from "@services/share/api_share";
import {
  BageInfoEntity,
  OperateActivityFamilyEntity,
  ShareCopyEntity,
} from "@services/share/entity/operate_activity_family_entity";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OAServiceFamilyController } from "./oa_service_family_controller.ts";
import { OAServiceSchoolController } from "./oa_service_school_controller.ts";

afterEach(() => {
  setClock();
  vi.restoreAllMocks();
  OAServiceFamilyController.instance.activity.value = new OperateActivityFamilyEntity();
});

/** The clock at that China wall time, whatever the device's zone. */
const at = (day: string, time = "09:00") => setClock({ now: () => new Date(`${day}T${time}:00+08:00`).getTime() });

describe("checkActivate", () => {
  it.each([
    ["2024-06-01", "2024-06-16", "2024-05-31", false],
    ["2024-06-01", "2024-06-16", "2024-06-01", true],
    ["2024-06-01", "2024-06-16", "2024-06-16", true],
    ["2024-06-01", "2024-06-16", "2024-06-17", false],
    ["2024-06-01 10:00:00", "2024-06-30", "2024-06-01", false],
    ["2024-06-01 10:00:00", "2024-06-30", "2024-06-02", true],
    ["2024/06/01", "2024-06-30", "2024-06-01", true],
    ["2024-05-01", "2024/06/30", "2024-06-01", false],
    ["", "2024-06-30", "2024-06-01", false],
    ["2024-05-01", "", "2024-06-01", false],
  ])("from %j to %j on %s: %s", (start, end, today, active) => {
    at(today);
    expect(OAServiceFamilyController.instance.checkActivate(start, end)).toBe(active);
    expect(OAServiceSchoolController.instance.checkActivate(start, end)).toBe(active);
  });

  it("counts the days in China: the first hour of China's first day is in, of the day after the end out", () => {
    at("2024-06-01", "01:00");
    expect(OAServiceFamilyController.instance.checkActivate("2024-06-01", "2024-06-16")).toBe(true);
    at("2024-06-17", "01:00");
    expect(OAServiceFamilyController.instance.checkActivate("2024-06-01", "2024-06-16")).toBe(false);
  });

  it("reads a start with T and a time, at 15:00 of its day", () => {
    at("2024-06-01", "15:00");
    expect(OAServiceFamilyController.instance.checkActivate("2024-06-01T00:00:00", "2024-06-01")).toBe(true);
  });

  it("gives the current record's window; an empty record never runs", () => {
    at("2024-06-05");
    const family = OAServiceFamilyController.instance;
    expect(family.isActivate).toBe(false);
    family.activity.value = new OperateActivityFamilyEntity({ stTime: "2024-06-01", endTime: "2024-06-16" });
    expect(family.isActivate).toBe(true);
  });
});

describe("the controllers", () => {
  it("are one each for the process and keep the loaded record; a failure gives an empty one", async () => {
    expect(OAServiceSchoolController.instance).toBe(OAServiceSchoolController.instance);
    vi.spyOn(ApiShare.instance, "getOperateActivityDataWithSchool").mockRejectedValue(new Error("x"));
    const school = await OAServiceSchoolController.instance.loadDataFromNet("a");
    expect(school.id).toBeUndefined();
    expect(OAServiceSchoolController.instance.activity.value).toBe(school);
  });

  it("picks the first share copy of each type, and none without a badge", () => {
    const family = OAServiceFamilyController.instance;
    expect([family.mainShareCopy, family.noShareCopy, family.otherShareCopy]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const copies = [
      new ShareCopyEntity({ type: "no", tip: "n" }),
      new ShareCopyEntity({ type: "main", tip: "m1" }),
      new ShareCopyEntity({ type: "main", tip: "m2" }),
    ];
    family.activity.value = new OperateActivityFamilyEntity({
      bageInfo: new BageInfoEntity({ objSchemeDtoList: copies }),
    });
    expect([family.mainShareCopy?.tip, family.noShareCopy?.tip, family.otherShareCopy]).toEqual(["m1", "n", undefined]);
  });
});
