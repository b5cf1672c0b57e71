/*
 * Checks the JSON form of a notice's answers from three sides: the defaults of an empty result,
 * the rejection of a wrongly typed state, and a full round trip with nested options and answers. A
 * last test covers the key order of TagEntity, which comes from another module.
 */
import { TagEntity } from "@services/member/entity/events_tag_entity";
import { describe, expect, it } from "vitest";
import { ListOptionReply, ListReply, NoticeReplyInfoEntity } from "./notice_reply_info_entity";

/**
 * The 18 keys in the order ListReply.toJson writes them; the order matters to the entries
 * comparison below.
 */
const replyKeys =
  "id userId userName toReplyId toUserId toUserName content releaseTime senderName senderUserJob senderUserId senderKinship senderStudName receiverName receiverKinship receiverStudName replyStudId avatarUrl".split(
    " ",
  );

describe("NoticeReplyInfoEntity", () => {
  it.each([
    ["read from {}", () => NoticeReplyInfoEntity.fromJson({})],
    [
      "read with nulls",
      () => NoticeReplyInfoEntity.fromJson({ totalReplyCount: null, replyStatus: null, myReply: null }),
    ],
    ["built empty", () => new NoticeReplyInfoEntity()],
  ])("%s writes exactly the count 0 and state 2", (_, read) => {
    expect(read().toJson()).toEqual({ totalReplyCount: 0, replyStatus: 2 });
  });

  it('"replyStatus" as a text fails', () => {
    expect(() => NoticeReplyInfoEntity.fromJson({ replyStatus: "1" })).toThrow('"replyStatus"');
  });

  it("writes its options and own answer in order, an option's answers only when present", () => {
    // Gives each key its own value, "v0" for "id" up to "v17" for "avatarUrl", so two swapped
    // fields would show.
    const mine = Object.fromEntries(replyKeys.map((k, i) => [k, `v${i}`]));
    const info = NoticeReplyInfoEntity.fromJson({
      listOptionReply: [{ option: "是", listReply: [mine] }, { option: "否" }],
      totalReplyCount: 1,
      replyStatus: 1,
      myReply: mine,
    });
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(["listOptionReply", "totalReplyCount", "replyStatus", "myReply"]);
    expect(json.listOptionReply).toEqual([{ option: "是", listReply: [mine] }, { option: "否" }]);
    // Comparing entries as arrays checks the order too, which toEqual on plain objects ignores.
    expect(Object.entries(json.myReply as object)).toEqual(Object.entries(mine));
    expect(new ListOptionReply({ option: "是" }).toJson()).not.toHaveProperty("listReply");
    expect(ListReply.fromJson({}).toJson()).toEqual(Object.fromEntries(replyKeys.map((k) => [k, null])));
  });
});

describe("TagEntity", () => {
  it("writes its three keys in order", () => {
    // Compared as text because the order is under test: the input starts with "id", the output
    // with "type".
    expect(JSON.stringify(TagEntity.fromJson({ id: "t-1", tag: "游泳", type: "1" }).toJson())).toBe(
      JSON.stringify({ type: "1", tag: "游泳", id: "t-1" }),
    );
  });
});
