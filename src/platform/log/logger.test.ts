/*
 * Checks the exact line the logger hands to the console, whose methods are replaced by silent
 * spies. The cases cover the tag prefix, the length cut, the debug switch, redaction by key,
 * request objects and cycles. Logger options are module state, so a case that changes them relies
 * on the reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { configureLogger, logger } from "./index.ts";

function capture(level: "debug" | "info" | "warn" | "error") {
  return vi.spyOn(console, level).mockImplementation(() => {});
}

afterEach(() => {
  vi.restoreAllMocks();
  configureLogger({ tag: "app", debug: true, maxLineLength: 0 });
});

describe("logger", () => {
  it("prefixes the tag, cuts long lines and hides debug output when off", () => {
    const info = capture("info");
    const debug = capture("debug");
    // The cut counts the tag prefix: "[common_utils] " takes 15 of the 20 characters, so five
    // letters remain and the ellipsis is added after them.
    configureLogger({ tag: "common_utils", debug: false, maxLineLength: 20 });
    logger.info("abcdefghijklmnopqrstuvwxyz");
    logger.debug("never");
    expect(info).toHaveBeenCalledWith("[common_utils] abcde…");
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    [{ token: "t0k3n", name: "a" }, "t0k3n"],
    [{ accessToken: "abc123" }, "abc123"],
    [{ user: { password: "hunter2" } }, "hunter2"],
    [{ pswd: "p4ss" }, "p4ss"],
    [{ verify_code: "123456" }, "123456"],
    [{ Authorization: "Bearer xyz" }, "Bearer xyz"],
    [{ headers: { "x-token": "hdr" } }, "hdr"],
    [{ url: "/api/login?code=9", method: "post" }, "/api/login"],
    [{ config: { data: "body" } }, "body"],
    [[{ data: { secret: "s" } }], '"s"'],
    [new Map([["token", "m4p"]]), "m4p"],
  ])("never writes secrets of %j", (arg, secret) => {
    const warn = capture("warn");
    logger.warn("x", arg);
    const line = warn.mock.calls[0]?.[0] as string;
    expect(line).not.toContain(secret);
    expect(line).toContain("[redacted]");
  });

  it("writes a request or an error without its config", () => {
    const error = capture("error");
    const err = Object.assign(new Error("Request failed"), {
      config: { headers: { token: "zzz" }, url: "/x" },
    });
    // Headers together with a url make the first argument shrink to [request]; the error keeps
    // only its name and message, which drops the attached config.
    logger.error({ url: "/a", headers: { a: 1 }, method: "get" }, err, { name: "kept" });
    expect(error).toHaveBeenCalledWith('[app] [request] Error: Request failed {"name":"kept"}');
  });

  it("survives circular objects", () => {
    const info = capture("info");
    const a: Record<string, unknown> = { n: 1 };
    // Plain JSON.stringify would throw on this cycle, so the second visit must become a marker.
    a.self = a;
    logger.info(a);
    expect(info).toHaveBeenCalledWith('[app] {"n":1,"self":"[circular]"}');
  });
});
