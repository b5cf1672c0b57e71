/*
 * Renders the settings page with a real controller and checks which rows and texts appear. The app
 * type and the session's account are set before rendering, since the page reads them as it draws.
 * Both are put back afterwards.
 */
import { Get } from "@platform/get";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SettingsPageLogic } from "./logic.ts";
import { SettingsPage } from "./view.tsx";

function show() {
  const logic = new SettingsPageLogic();
  // Stubbed before the controller is put, because onInit calls it and it would ask the server for
  // the account.
  vi.spyOn(logic, "_initData").mockResolvedValue();
  Get.put(logic);
  render(<SettingsPage />);
  return logic;
}

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  Env.setAppType(AppType.family);
  FamilyUser.instance.account.value = new UserInfoEntity();
});

describe("the settings rows", () => {
  // The two rows exclude each other: the family app has the cache row, the school app the face
  // agreement.
  it.each([
    [AppType.family, true, false],
    [AppType.school, false, true],
  ])("app type %s: cache row %s, face agreement %s", (type, cache, face) => {
    Env.setAppType(type);
    show();
    expect(screen.queryByTestId("settings_cache") !== null).toBe(cache);
    expect(screen.queryByTestId("settings_face") !== null).toBe(face);
  });

  // An unset name shows the placeholder and an arrow; a set one shows itself without an arrow.
  // Neither account has a WeChat nickname, so that row reads the same in both.
  it.each([
    ["", "未设定", 1, "未绑定"],
    ["abc123", "abc123", 0, "未绑定"],
  ])("account name %j reads %j with %i arrow", (name, desc, arrows, wx) => {
    FamilyUser.instance.account.value = new UserInfoEntity({ accountCustom: name });
    show();
    expect(screen.getByTestId("settings_account_desc").textContent).toBe(desc);
    expect(screen.queryAllByTestId("settings_account_arrow")).toHaveLength(arrows);
    expect(screen.getByTestId("settings_wx_desc").textContent).toBe(wx);
  });
});
