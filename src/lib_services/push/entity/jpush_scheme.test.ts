/*
 * Checks reading an Android push message, whose payload is JSON text nested inside another JSON
 * text. A helper builds well-formed messages, and the failure table breaks one layer at a time.
 * Every failure must be a JsonReadError whose path tells how deep the reading got.
 */
import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { JpushScheme } from "./jpush_scheme";

const EXTRA = "cn.jpush.android.EXTRA";

// The Android message: the payload's JSON inside the "scheme" text inside the extras text.
function message(payload: unknown): Record<string, unknown> {
  // Encoded twice on purpose: the payload becomes the text under "scheme", and the object around
  // it becomes the extras text. The extra "title" and "other" must be ignored, so the title that
  // is read has to come from the payload.
  return { title: "ignored", extras: { [EXTRA]: JSON.stringify({ scheme: JSON.stringify(payload), other: 1 }) } };
}

describe("JpushScheme.formAndroid", () => {
  it("reads the payload through both encodings, the other fields absent", () => {
    const push = JpushScheme.formAndroid(message({ groupId: 20004, title: "t" }));
    expect(push).toBeInstanceOf(JpushScheme);
    expect(push.toJson()).toEqual({
      groupId: 20004,
      title: "t",
      content: null,
      url: null,
      type: null,
      icon: null,
      msgId: null,
      msgTitle: null,
      extra: null,
    });
  });

  it("reads every payload key and writes the nine in order", () => {
    // The keys stand in the reverse of the written order, so the key check below proves that
    // toJson sets the order itself and does not copy the input's.
    const payload = {
      extra: { id: "p-1" },
      msgTitle: "mt",
      msgId: "m-1",
      icon: "i",
      type: "hostapp",
      url: "/x",
      content: "c",
      title: "t",
      groupId: 20016,
    };
    const json = JpushScheme.formAndroid(message(payload)).toJson();
    expect(json).toEqual(payload);
    expect(Object.keys(json)).toEqual("groupId title content url type icon msgId msgTitle extra".split(" "));
  });

  // The rows go from the outside inwards: the message, its extras, the extras text, the scheme
  // text, then single payload fields. Valid JSON is not enough, since a text that decodes to an
  // array or a string is refused too.
  it.each([
    ["a message without extras", { title: "t" }, "extras"],
    ["extras that is a text", { extras: "{}" }, "extras"],
    ["a message that is not an object", "text", ""],
    ["extras without the extra text", { extras: {} }, `extras.${EXTRA}`],
    ["an extra text that is not JSON", { extras: { [EXTRA]: "{scheme:" } }, `extras.${EXTRA}`],
    ["an extra text that decodes to an array", { extras: { [EXTRA]: "[]" } }, `extras.${EXTRA}`],
    ["an extra given as an object", { extras: { [EXTRA]: { scheme: "{}" } } }, `extras.${EXTRA}`],
    ["a scheme given as an object", { extras: { [EXTRA]: JSON.stringify({ scheme: { groupId: 1 } }) } }, ".scheme"],
    ["no scheme", { extras: { [EXTRA]: "{}" } }, ".scheme"],
    ["a scheme that is not JSON", { extras: { [EXTRA]: JSON.stringify({ scheme: "nope" }) } }, ".scheme"],
    ["a scheme that decodes to a text", { extras: { [EXTRA]: JSON.stringify({ scheme: '"x"' }) } }, ".scheme"],
    ["a group id given as text", message({ groupId: "20004" }), ".scheme.groupId"],
    ["an extra that is an array", message({ extra: [] }), ".scheme.extra"],
  ])("%s fails", (_, input, where) => {
    // Caught by hand because both the class and the path are checked. If nothing is thrown, error
    // stays undefined and the instance check fails.
    let error: unknown;
    try {
      JpushScheme.formAndroid(input);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toContain(where);
  });
});
