import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { ShareServiceUtil } from "./share_service_util.ts";

afterEach(() => {
  ShareServiceUtil.listGrayScreen.value = [];
  toastLayer.reset();
});

const list = (answer: () => Response) => server.use(http.get("*/share/api/client/grayscreen/list", answer));

describe("ShareServiceUtil", () => {
  it("greys only the listed pages, and none before the list is loaded", async () => {
    expect(ShareServiceUtil.getColorFilter("home")).toBe("none");
    list(() => ok(["home"]));
    await ShareServiceUtil.getGrayScreenList();
    expect([ShareServiceUtil.getColorFilter("home"), ShareServiceUtil.getColorFilter("mine")]).toEqual([
      "grayscale(1)",
      "none",
    ]);
  });

  it.each([
    ["a content that is not a list", () => ok({ a: 1 }), null],
    ["a failed request", () => HttpResponse.error(), "网络异常,请检查网络环境后再试"],
  ])("gives an empty list for %s", async (_label, answer, toast) => {
    list(answer);
    await ShareServiceUtil.getGrayScreenList();
    expect(ShareServiceUtil.listGrayScreen.value).toEqual([]);
    expect(toastLayer.current?.text ?? null).toBe(toast);
  });
});
