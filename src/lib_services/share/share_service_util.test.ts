import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { autorun } from "mobx";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { ShareServiceUtil } from "./share_service_util.ts";

afterEach(() => {
  ShareServiceUtil.listGrayScreen.value = [];
  toastLayer.reset();
});

const list = (answer: () => Response) => server.use(http.get("*/share/api/client/grayscreen/list", answer));
const grey = { color: 0xff9e9e9e, blendMode: "color" };
const transparent = { color: 0, blendMode: "color" };
const keys = ["welcome", "login", "home", "timeline", "qeb", "pvk", "mine"];

describe("ShareServiceUtil", () => {
  it("greys only the listed pages, and none before the list is loaded", async () => {
    for (const key of keys) expect(ShareServiceUtil.getColorFilter(key)).toEqual(transparent);
    store().grayScreen = ["home"];
    await ShareServiceUtil.getGrayScreenList();
    expect([ShareServiceUtil.getColorFilter("home"), ShareServiceUtil.getColorFilter("mine")]).toEqual([
      grey,
      transparent,
    ]);
  });

  it("lets an observer follow the list", async () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(ShareServiceUtil.getColorFilter("mine").color));
    list(() => ok(["mine", "home"]));
    await ShareServiceUtil.getGrayScreenList();
    list(() => ok([]));
    await ShareServiceUtil.getGrayScreenList();
    stop();
    expect(seen).toEqual([0, 0xff9e9e9e, 0]);
  });

  it.each([
    ["a content that is not a list", () => ok({ a: 1 }), [], null],
    ["a null content", () => ok(null), [], null],
    ["a failed request", () => HttpResponse.error(), [], "网络异常,请检查网络环境后再试"],
    ["a key that is no text", () => ok(["home", 3, "mine"]), ["home"], "网络异常,请检查网络环境后再试"],
  ])("gives the keys read before %s", async (_label, answer, expected, toast) => {
    list(answer);
    await ShareServiceUtil.getGrayScreenList();
    expect(ShareServiceUtil.listGrayScreen.value).toEqual(expected);
    expect(toastLayer.current?.text ?? null).toBe(toast);
  });
});
