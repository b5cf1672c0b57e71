/*
 * Covers reading, writing and copying of the account, and the round trip of the WeChat binding
 * answer. The account cases share one fully filled sample.
 */
import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { UserInfoEntity } from "./user_info_entity";
import { WxUserEntity } from "./wx_user_entity";

/**
 * The keys in the order toJson writes them; empName is missing because it is read but not written.
 */
const WRITTEN = [
  "avatarUrl",
  "backgroundUrl",
  "birthDate",
  "id",
  "name",
  "mobile",
  "nick",
  "pswdExpire",
  "enumSex",
  "unfilled",
  "selfHood",
  "lastOnlineTime",
  "accountCustom",
  "wxNickName",
];

/**
 * Holds 0, an empty text and a nick with outer spaces, so a reader or writer that dropped falsy
 * values or trimmed texts would fail the round trip.
 */
const full = {
  avatarUrl: "https://img.example/a.png",
  backgroundUrl: "https://img.example/b.png",
  birthDate: "1990-01-02",
  id: "u-1",
  name: "王小明",
  mobile: "13812345678",
  nick: " 小明 ",
  pswdExpire: 0,
  enumSex: "1",
  unfilled: "pswd,mobile",
  selfHood: true,
  lastOnlineTime: "2026-12-01 08:00:00",
  empName: "王老师",
  accountCustom: "",
  wxNickName: "明",
};

describe("UserInfoEntity", () => {
  // JSON.parse turns 3.0 into the number 3, so it passes as an integer, while 3.5 in the next
  // table does not.
  it.each([
    [{ pswdExpire: 3 }, "pswdExpire", 3],
    [{ pswdExpire: JSON.parse("3.0") }, "pswdExpire", 3],
    [{ selfHood: false }, "selfHood", false],
    [{ accountCustom: "" }, "accountCustom", ""],
  ])("reads %j", (json, key, value) => {
    expect(UserInfoEntity.fromJson(json)[key as keyof UserInfoEntity]).toBe(value);
  });

  it.each([
    [{ pswdExpire: 3.5 }, "pswdExpire"],
    [{ pswdExpire: "3" }, "pswdExpire"],
    [{ selfHood: 1 }, "selfHood"],
    [{ selfHood: "true" }, "selfHood"],
    [{ id: 123 }, "id"],
  ])("fails on %j", (json, key) => {
    expect(() => UserInfoEntity.fromJson(json)).toThrow(JsonReadError);
    // The message must quote the failing key, so that a bad answer can be traced to its field.
    expect(() => UserInfoEntity.fromJson(json)).toThrow(`"${key}"`);
  });

  it("{} reads with every field absent and writes the 14 written keys as null, without empName", () => {
    const user = UserInfoEntity.fromJson({});
    expect(Object.values(user).every((v) => v === undefined)).toBe(true);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(WRITTEN);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("survives the stored text round trip except for empName", () => {
    // Going through real JSON text repeats what storing the account and reading it back does.
    const back = UserInfoEntity.fromJson(JSON.parse(JSON.stringify(UserInfoEntity.fromJson(full).toJson())));
    const { empName: _, ...rest } = full;
    expect(back.empName).toBeUndefined();
    expect({ ...back }).toEqual({ ...rest, empName: undefined });
  });

  it("copyWith replaces the consent only and leaves the original alone", () => {
    const user = UserInfoEntity.fromJson(full);
    // An undefined change counts as not given, so the name stays.
    const copy = user.copyWith({ selfHood: false, name: undefined });
    expect(copy).toBeInstanceOf(UserInfoEntity);
    expect(copy.selfHood).toBe(false);
    expect(copy.name).toBe("王小明");
    expect(user.selfHood).toBe(true);
  });
});

describe("WxUserEntity", () => {
  it("round trips its five keys in order", () => {
    const json = { token: "t", openId: "o", nickName: "n", account: "a", uuid: "u" };
    // Comparing entries also checks key order, which toEqual on two objects would ignore.
    expect(Object.entries(WxUserEntity.fromJson(json).toJson())).toEqual(Object.entries(json));
    expect(WxUserEntity.fromJson({}).toJson()).toEqual({
      token: null,
      openId: null,
      nickName: null,
      account: null,
      uuid: null,
    });
  });
});
