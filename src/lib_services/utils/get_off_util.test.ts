import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { QoUser } from "@services/auth/qo_user";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GetOffUtil } from "./get_off_util.ts";

const page = (name: string): GetPage => ({ name, page: () => null });
const names = () => navigationHistory().map((e) => e.name);

beforeEach(() => {
  initNavigator({ pages: ["/launch", "/", "/login", "/a", "/b"].map(page) });
  for (const name of ["/launch", "/a", "/b"]) Get.toNamed(name).catch(() => undefined);
});

afterEach(async () => {
  Get.reset();
  await QoUser.setToken(undefined);
});

describe("GetOffUtil", () => {
  it.each([
    ["", ["/login"]],
    [undefined, ["/login"]],
    ["seed-token-parent", ["/"]],
  ])("offAllToRootPage with the token %j leaves the stack %j", async (token, stack) => {
    await QoUser.setToken(token);
    await GetOffUtil.offAllToRootPage();
    expect(names()).toEqual(stack);
  });

  it("untilToHomePage closes pages down to the home page", () => {
    Get.offAllNamed("/").catch(() => undefined);
    for (const name of ["/a", "/b"]) Get.toNamed(name).catch(() => undefined);
    GetOffUtil.untilToHomePage();
    expect(names()).toEqual(["/"]);
  });
});
