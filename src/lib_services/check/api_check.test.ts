import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException } from "@core/http";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiCheck } from "./api_check.ts";

const list = "*/vu-checkin/api/client/guard/stud/list";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

describe("ApiCheck.getchildAttendanceList", () => {
  it("pages the child's records by the last checkNo, newest first", async () => {
    const api = ApiCheck.instance;
    const first = await api.getchildAttendanceList(undefined, "b-1");
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ checkNo: "122", title: "离园", schoolName: "阳光实验幼儿园" });
    const second = await api.getchildAttendanceList(first.at(-1)?.checkNo, "b-1");
    expect(second.map((r) => r.checkNo)).toEqual(["72", "71", "62", "61", "52", "51", "42", "41", "32", "31"]);
    const last = await api.getchildAttendanceList("31", "b-1");
    expect(last.map((r) => r.checkNo)).toEqual(["22", "21", "12", "11"]);
  });

  it("sends studId then maxCheckNo, an absent cursor as the bare key", async () => {
    const capture = captureRequests();
    await ApiCheck.instance.getchildAttendanceList(undefined, "b-1");
    await ApiCheck.instance.getchildAttendanceList("31", "b-1");
    const urls = (await capture.requests()).map((r) => new URL(r.url));
    expect(urls.map((u) => u.pathname)).toEqual([
      "/vu-checkin/api/client/guard/stud/list",
      "/vu-checkin/api/client/guard/stud/list",
    ]);
    expect(urls.map((u) => u.search)).toEqual(["?studId=b-1&maxCheckNo", "?studId=b-1&maxCheckNo=31"]);
  });

  it("reads a missing key as the empty text and an absent content as no records", async () => {
    server.use(http.get(list, () => ok([{ checkNo: "1", title: "入园" }])));
    const [record] = await ApiCheck.instance.getchildAttendanceList(undefined, "b-1");
    expect(record?.clockImage).toBe("");
    expect(record?.message).toBe("");
    server.use(http.get(list, () => ok(null)));
    await expect(ApiCheck.instance.getchildAttendanceList(undefined, "b-1")).resolves.toEqual([]);
  });

  it.each([
    ["a number under a key", [{ checkNo: 1 }]],
    ["an item that is no object", ["1"]],
    ["a content that is no list", { checkNo: "1" }],
  ])("fails on %s", async (_, content) => {
    server.use(http.get(list, () => ok(content)));
    await expect(ApiCheck.instance.getchildAttendanceList(undefined, "b-1")).rejects.toBeInstanceOf(JsonReadError);
  });

  it("passes the service's refusal on as a typed error", async () => {
    await expect(ApiCheck.instance.getchildAttendanceList(undefined, "b-3")).rejects.toBeInstanceOf(
      BadServiceException,
    );
  });
});
