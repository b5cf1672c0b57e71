import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { beforeEach, describe, expect, it } from "vitest";
import { UserInfoEntity } from "./entity/user_info_entity.ts";
import { FamilyUser } from "./family_user.ts";
import { QoUser } from "./qo_user.ts";
import { SessionKeys } from "./session_keys.ts";

const user = FamilyUser.instance;

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken(undefined);
  user.babys.value = [];
  user.activeBaby.value = new BabyEntity();
  user.account.value = new UserInfoEntity();
});

async function stored(token: string, info = '{"id":"u-parent-1"}', studId = ""): Promise<void> {
  await qoSp.setString(SessionKeys.userToken, token);
  await qoSp.setString(SessionKeys.userInfo, info);
  await qoSp.setString(SessionKeys.activeParentStudId, studId);
}

describe("FamilyUser.initUserWithLocal", () => {
  it("restores the seed family with its stored active child", async () => {
    await stored("seed-token-parent", '{"id":"u-parent-1"}', "b-2");
    expect(await user.initUserWithLocal()).toBe(true);
    expect(user.userId).toBe("u-parent-1");
    expect(user.babys.value.map((b) => b.studId)).toEqual(["b-1", "b-2"]);
    expect(user.studId).toBe("b-2");
  });

  it.each([
    ["no token", "", '{"id":"u-parent-1"}'],
    ["no stored account", "seed-token-parent", ""],
    ["a token whose account cannot be loaded", "stale-token", '{"id":"u-parent-1"}'],
  ])("answers false with %s", async (_label, token, info) => {
    await stored(token, info);
    expect(await user.initUserWithLocal()).toBe(false);
    expect(user.babys.value).toEqual([]);
  });
});

describe("FamilyUser.logout", () => {
  it("clears the token and the account but keeps the active child's id", async () => {
    await stored("seed-token-parent", '{"id":"u-parent-1"}', "b-1");
    await user.initUserWithLocal();
    await user.logout();
    expect(QoUser.hasToken).toBe(false);
    expect(qoSp.getString(SessionKeys.userToken)).toBe("");
    expect(qoSp.getString(SessionKeys.userInfo)).toBe("");
    expect(qoSp.getString(SessionKeys.activeParentStudId)).toBe("b-1");
    expect([user.userId, user.studId, user.babys.value.length]).toEqual(["", "", 0]);
  });
});
