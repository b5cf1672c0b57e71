import { describe, expect, it } from "vitest";
import { MessageEntity, MsgScheme } from "./message_entity";
import { TodoEntity, TodoScheme } from "./todo_entity";

const emptyScheme = { url: null, type: null, extra: null, icon: null, title: null };

describe("messages and to-dos", () => {
  it.each([
    ["MessageEntity", MessageEntity.fromJson, MsgScheme, "content createTime readTime scheme title msgId groupId"],
    ["TodoEntity", TodoEntity.fromJson, TodoScheme, "content createTime finishTime title todoId groupId scheme"],
  ])("%s without a scheme reads an empty one and writes it as five nulls", (_, fromJson, schemeClass, keys) => {
    const item = fromJson({});
    expect(item.scheme).toBeInstanceOf(schemeClass);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(keys.split(" "));
    expect(json.scheme).toEqual(emptyScheme);
  });

  it("keeps the scheme's keys in order and its extra as the same object", () => {
    const extra = { id: "p-1" };
    const scheme = { url: "/x", type: "hostapp", extra, icon: "i", title: "t" };
    const message = MessageEntity.fromJson({ msgId: "m-1", groupId: 20016, scheme });
    expect(message.scheme?.extra).toBe(extra);
    expect(message.toJson().scheme).toEqual(scheme);
    expect(Object.keys(TodoEntity.fromJson({ scheme }).toJson().scheme as object)).toEqual(Object.keys(scheme));
  });

  it("a message whose scheme was dropped writes null; a to-do built without one writes an empty one", () => {
    expect(new MessageEntity({ msgId: "m" }).toJson().scheme).toBeNull();
    expect(new TodoEntity().toJson().scheme).toEqual(emptyScheme);
  });

  it.each([
    ["a to-do whose scheme is a text", () => TodoEntity.fromJson({ scheme: "x" }), '"scheme"'],
    ["a message whose extra is an array", () => MessageEntity.fromJson({ scheme: { extra: [] } }), '"scheme.extra"'],
    ["a message whose groupId is a text", () => MessageEntity.fromJson({ groupId: "20004" }), '"groupId"'],
    ["a to-do whose groupId has a fraction", () => TodoEntity.fromJson({ groupId: 20004.5 }), '"groupId"'],
  ])("%s fails", (_, read, where) => {
    expect(read).toThrow(where);
  });
});
