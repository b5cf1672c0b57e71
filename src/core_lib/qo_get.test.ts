/*
 * Checks that a link opens the page named by its path, against a navigator that starts over at "/"
 * for each test. The assertions read the history right after the call without awaiting it, so the
 * push has to be synchronous.
 */
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { QoGet } from "./qo_get.ts";

const page = (name: string): GetPage => ({ name, page: () => null });
const top = () => navigationHistory().at(-1);

beforeEach(() => {
  initNavigator({ pages: [page("/"), page("/x/y")] });
  Get.toNamed("/").catch(() => undefined);
});

afterEach(() => Get.reset());

describe("QoGet.toUrl", () => {
  it.each([
    ["/x/y?a=1&b=2", { a: "1", b: "2" }],
    ["/x/y", {}],
    ["/x/y?title=%E4%BD%A0+%E5%A5%BD#top", { title: "你 好" }],
    ["hostapp://app/x/y?a=1", { a: "1" }],
  ])("opens %j by its path with its query as text arguments", (link, args) => {
    QoGet.toUrl(link).catch(() => undefined);
    expect(top()).toMatchObject({ name: "/x/y", arguments: args });
  });

  it("opens nothing while the route is current", async () => {
    // This promise stays pending while the page is open. The second call differs only in its
    // query, which does not count: the page keeps a = "1".
    QoGet.toUrl("/x/y?a=1").catch(() => undefined);
    await expect(QoGet.toUrl("/x/y?a=2")).resolves.toBeUndefined();
    expect(navigationHistory().map((e) => e.name)).toEqual(["/", "/x/y"]);
    expect(top()?.arguments).toEqual({ a: "1" });
  });

  it("gives what the opened page returns", async () => {
    const result = QoGet.toUrl<string>("/x/y");
    Get.back("done");
    await expect(result).resolves.toBe("done");
  });
});
