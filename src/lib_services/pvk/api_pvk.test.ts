import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { JsonReadError } from "@core/entitys/json";
import { UnauthorisedException } from "@core/http";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiPvk } from "./api_pvk.ts";

const api = ApiPvk.instance;
const list = "*/sale-mall/api/admin/prodMstr/list";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

describe("ApiPvk.getGoodsList", () => {
  it("gets the goods from one slash after the base, without ram-version", async () => {
    const capture = captureRequests();
    const goods = await api.getGoodsList();
    const request = await capture.only();
    expect(request.url).toBe(`${Env._getEnvConfig().saleMallUrl}/api/admin/prodMstr/list`);
    expect(request.headers).not.toHaveProperty("ram-version");
    expect(request.headers).toMatchObject({ "app-id": "KamFamilyApp", token: "seed-token-parent" });
    expect(goods.map((g) => [g.prodId, g.salesPrice])).toEqual([
      ["G1", 128],
      ["G2", 68],
      ["G3", 198],
    ]);
  });

  it.each<[string, unknown, string[] | "fails"]>([
    ["null", null, []],
    ["a list of goods", [{ prodId: "G9" }], ["G9"]],
    ["an object", { prodId: "G9" }, "fails"],
    ["a list holding a text", ["G9"], "fails"],
  ])("with a content that is %s", async (_label, content, expected) => {
    server.use(http.get(list, () => ok(content)));
    const call = api.getGoodsList();
    if (expected === "fails") await expect(call).rejects.toBeInstanceOf(JsonReadError);
    else expect((await call).map((g) => g.prodId)).toEqual(expected);
  });

  it("passes a missing token on as a typed error", async () => {
    await QoUser.setToken(undefined);
    await expect(api.getGoodsList()).rejects.toBeInstanceOf(UnauthorisedException);
  });
});
