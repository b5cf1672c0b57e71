import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChildAttenListPageLogic } from "./logic.ts";

const LIST = "*/vu-checkin/api/client/guard/stud/list";
const cursors = async (c: ReturnType<typeof captureRequests>) =>
  (await c.requests()).map((r) => new URL(r.url).searchParams.get("maxCheckNo"));

let logic: ChildAttenListPageLogic;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", studName: "王朵朵" });
  logic = new ChildAttenListPageLogic();
});

afterEach(() => {
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

const checkNos = () => logic.state.records.map((r) => r.checkNo);

describe("attendance paging", () => {
  it("opens behind the overlay, pages on from the last shown record and ends on an empty page", async () => {
    const c = captureRequests();
    logic.onInit();
    expect(toastLayer.current?.kind).toBe("loading");
    expect(toastLayer.current?.text).toBe("");
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());
    expect(checkNos()).toHaveLength(10);
    expect(checkNos()[0]).toBe("122");

    await logic.onLoading();
    expect(checkNos()).toHaveLength(20);
    await logic.onLoading();
    expect(checkNos()).toHaveLength(24);
    const rc = logic.state.refreshController;
    expect(rc.footerStatus).toBe("idle");
    await logic.onLoading();
    expect(checkNos()).toHaveLength(24);
    expect(rc.footerStatus).toBe("noMore");

    await logic.onRefresh();
    expect(checkNos()).toHaveLength(10);
    expect(rc.footerStatus).toBe("idle");
    const sent = await cursors(c);
    expect(sent.slice(-5)).toEqual(["", "81", "31", "11", ""]);
    expect(new URL((await c.requests())[0]?.url ?? "").searchParams.get("studId")).toBe("b-1");
  });

  it("asks again with an empty cursor on an empty list, and shows no-more-data for an empty answer", async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ code: 200, success: true, content: [] })));
    logic.onInit();
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());
    const c = captureRequests();
    await logic.onLoading();
    expect(await cursors(c)).toEqual([""]);
    expect(logic.state.refreshController.footerStatus).toBe("noMore");
    expect(logic.state.records.isEmpty).toBe(true);
  });

  it("keeps the list on a failure, shows its text and ends both indicators", async () => {
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.records.length).toBe(10));
    server.use(http.get(LIST, () => fail("网络开小差了")));
    const rc = logic.state.refreshController;
    const pull = rc.beginLoading(() => logic.onLoading());
    await pull.catch(() => undefined);
    await logic.onRefresh();
    expect(checkNos()).toHaveLength(10);
    expect(toastLayer.current?.text).toBe("网络开小差了");
    expect(rc.footerStatus).toBe("idle");
    expect(rc.isRefresh).toBe(false);
  });
});
