import { DeviceUtil } from "@core/util/device_util";
import { ToastUtil } from "@core/util/toast_util";
import { installUniappFake } from "@modules/uniapp_kit/fake.ts";
import { ChannelNotAvailableError } from "@platform/channels";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DoubleTeacherCourseLogic } from "./logic.ts";

beforeEach(async () => {
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
});

afterEach(() => {
  vi.restoreAllMocks();
  removeChannelFakes();
  Get.reset();
  Env.setAppType(AppType.family);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
});

function start(args?: unknown): DoubleTeacherCourseLogic {
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  const logic = new DoubleTeacherCourseLogic();
  logic.onInit();
  return logic;
}

describe("the double-teacher course", () => {
  it.each<[string, unknown, string]>([
    ["a course name", { name: "双师课堂" }, "双师课堂"],
    ["arguments without a name", {}, ""],
    ["no arguments", undefined, "Xylo Quokka双师ABC"],
  ])("opened with %s is titled %j", (_label, args, title) => {
    expect(start(args).state.title.value).toBe(title);
  });

  it.each<[string, () => void, Record<string, unknown>, string]>([
    [
      "the family app",
      () => undefined,
      { school: "s-1", role: "parent", stud: "b-1", is_pad: false },
      "pagesDTCourse/Parent/book_list",
    ],
    [
      "a director on a tablet in the school app",
      () => {
        Env.setAppType(AppType.school);
        SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-2", role: "8-园长" });
        vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(true);
      },
      { school: "s-2", role: "director", stud: "", is_pad: true },
      "pagesDTCourse/Teacher/book_list",
    ],
  ])("in %s the tile opens the book list for the role", async (_label, arrange, data, url) => {
    arrange();
    const fake = installUniappFake();
    await start().openMiniProgram();
    const [call] = fake.callsOf("openMP");
    expect(call).toEqual({
      appId: "__UNI__0000003",
      url,
      extraData: { ...data, token: "seed-token-parent" },
    });
    expect(Object.keys((call as { extraData: object }).extraData)).toEqual([
      "school",
      "role",
      "stud",
      "token",
      "is_pad",
    ]);
  });

  it("a device without the runtime says so", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue(undefined);
    installUniappFake().fail("openMP", new ChannelNotAvailableError("UniappKit"));
    await start().openMiniProgram();
    expect(toast).toHaveBeenCalledWith("当前设备不支持此功能");
  });

  it("a runtime failure is caught", async () => {
    installUniappFake().fail("openMP", new Error("no runtime"));
    await expect(start().openMiniProgram()).resolves.toBeUndefined();
  });
});
