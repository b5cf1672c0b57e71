import { JsonReadError } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { BadServiceException } from "./http_exception.ts";
import { MalformedEnvelopeError } from "./http_transformer.ts";
import { failureText, REQUEST_FAILED } from "./index.ts";

describe("failureText", () => {
  it.each([
    [
      "a record that cannot be read",
      new JsonReadError("[0].activityId", "required a text, found null"),
      REQUEST_FAILED,
    ],
    ["a body that is no envelope", new MalformedEnvelopeError('"success" is not a boolean'), REQUEST_FAILED],
    ["the service's refusal", new BadServiceException("服务繁忙", 500), "服务繁忙"],
    ["another error", new Error("上传失败"), "上传失败"],
    ["a thrown text", "qiniufail", "qiniufail"],
  ])("shows %s as the page's text", (_, e, text) => {
    expect(failureText(e)).toBe(text);
  });
});
