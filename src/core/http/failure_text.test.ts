import { JsonReadError } from "@core/entitys/json";
import { ChannelNotAvailableError, PlatformException } from "@platform/channels";
import { AxiosError, type AxiosResponse } from "axios";
import { describe, expect, it } from "vitest";
import { BadServiceException } from "./http_exception.ts";
import { MalformedEnvelopeError } from "./http_transformer.ts";
import { failureText, REQUEST_FAILED } from "./index.ts";

function answered(status: number, cause?: Error): AxiosError {
  const e = new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_RESPONSE");
  e.response = { status } as AxiosResponse;
  e.cause = cause;
  return e;
}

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
    ["an engine's error", new TypeError("Cannot read properties of undefined (reading 'id')"), REQUEST_FAILED],
    ["a bad JSON text", new SyntaxError("Unexpected token < in JSON at position 0"), REQUEST_FAILED],
    // What a module's own client passes on unmapped reads as the core table gives it.
    ["a module client's request with no answer", new AxiosError("Network Error", "ERR_NETWORK"), "当前网络不可用"],
    ["a module client's time-out", new AxiosError("timeout of 6000ms exceeded", "ECONNABORTED"), REQUEST_FAILED],
    ["a module client's server error", answered(500), "服务器内部错误"],
    ["a module client's status of no row of its own", answered(504), REQUEST_FAILED],
    ["a module client's unreadable answer", answered(200, new JsonReadError("success", "required")), REQUEST_FAILED],
    [
      "a device without the plugin",
      new ChannelNotAvailableError("com.qelsoft.hostapp/video_compress"),
      "当前设备不支持此功能",
    ],
    [
      "a plugin's absence passed on",
      new PlatformException({ code: "E", message: "not available on this device" }),
      "当前设备不支持此功能",
    ],
  ])("shows %s as the page's text", (_, e, text) => {
    expect(failureText(e)).toBe(text);
  });
});
