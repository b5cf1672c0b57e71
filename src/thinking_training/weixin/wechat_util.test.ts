import { server } from "@backend/node";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { WeixinKit } from "@modules/weixin_kit/weixin_kit";
import type { BaseResp } from "@modules/weixin_kit/weixin_records";
import { removeChannelFakes } from "@platform/channels/fake";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { corvathSettings } from "../config/corvath_settings.ts";
import { WechatUtil } from "./wechat_util.ts";

const ICON = `${corvathSettings.webHost()}/btimgs/icon.png`;

afterEach(() => removeChannelFakes());

describe("the module's WeChat", () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])("an install answer %j reads %j", async (answer, want) => {
    installWeixinFake({ installed: answer });
    expect(await WechatUtil.isInstalled()).toBe(want);
  });

  it("shares a page with the icon's bytes; the app's sign-in still hears WeChat afterwards", async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(ICON, ({ request }) => {
        headers = request.headers;
        return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer);
      }),
    );
    const fake = installWeixinFake();
    expect(await WechatUtil.shareWebPage("https://r/1", 1, "T", "https://r/1")).toBe(true);
    expect(fake.callsOf("shareWebpage")).toEqual([
      { scene: 1, title: "T", description: "https://r/1", thumbData: "AQID", webpageUrl: "https://r/1" },
    ]);
    expect(headers?.get("token")).toBeNull();

    const heard: BaseResp[] = [];
    const sub = WeixinKit.instance.respStream.subscribe((r) => heard.push(r));
    await fake.callApp("onAuthResp", { code: "c1" });
    sub.unsubscribe();
    expect(heard.map((r) => r.toJson().code)).toEqual(["c1"]);
  });

  it("a failed icon download rejects and shares nothing", async () => {
    server.use(http.get(ICON, () => new HttpResponse(null, { status: 404 })));
    const fake = installWeixinFake();
    await expect(WechatUtil.shareWebPage("d", 0, "T", "https://r/1")).rejects.toThrow();
    expect(fake.callsOf("shareWebpage")).toEqual([]);
  });
});
