import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { JsonReadError } from "@core/entitys/json";
import { UnauthorisedException } from "@core/http";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClassroom } from "./api_classroom.ts";

const api = ApiClassroom.instance;
const monitor = "*/vu-checkin/api/client/monitor";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

describe("ApiClassroom against the stand-in", () => {
  it("lists the school's cameras and the child's class cameras", async () => {
    const school = await api.getClassroomListWithSchool("s-1");
    expect(school.map((c) => c.id)).toEqual(["kes-1", "kes-2"]);
    const child = await api.getClassroomListWithStud("s-1", "b-1");
    expect(child.map((c) => c.keName)).toEqual(["小一班教室", "操场"]);
    expect(child[0]?.keTimes).toEqual(["8:00-11:30", "14:00-17:00"]);
    await expect(api.getClassroomListWithStud("", "b-2")).resolves.toEqual([]);
  });

  it("answers the open checks per school and child", async () => {
    expect(await api.schoolCanEnterClassRoomVideo("s-1")).toBe(true);
    expect(await api.familyCanEnterClassRoomVideo("s-1", "b-1")).toBe(true);
    expect(await api.schoolCanEnterClassRoomVideo("s-2")).toBe(false);
  });

  it("sends the query keys in their order", async () => {
    const capture = captureRequests();
    await api.familyCanEnterClassRoomVideo("s-1", "b-1");
    await api.getClassroomListWithStud("s-1", "b-1");
    await api.schoolCanEnterClassRoomVideo("s-1");
    await api.getClassroomListWithSchool("s-1");
    const sent = (await capture.requests()).map((r) => r.url.slice(r.url.indexOf("/api/")));
    expect(sent).toEqual([
      "/api/client/monitor/kes/stud/open?studId=b-1&schoolId=s-1",
      "/api/client/monitor/list/studKes?studId=b-1&schoolId=s-1",
      "/api/client/monitor/kes/school/open?schoolId=s-1",
      "/api/client/monitor/list/schoolKes?schoolId=s-1",
    ]);
  });

  it("refuses a call without a valid token", async () => {
    await QoUser.setToken("");
    await expect(api.getClassroomListWithSchool("s-1")).rejects.toBeInstanceOf(UnauthorisedException);
  });
});

describe("ApiClassroom reading odd contents", () => {
  it.each([
    [true, true],
    ["true", false],
    [1, false],
    [null, false],
    [{}, false],
  ])("an open check whose content is %j gives %s", async (content, expected) => {
    server.use(
      http.get(`${monitor}/kes/stud/open`, () => ok(content)),
      http.get(`${monitor}/kes/school/open`, () => ok(content)),
    );
    expect(await api.familyCanEnterClassRoomVideo("s-1", "b-1")).toBe(expected);
    expect(await api.schoolCanEnterClassRoomVideo("s-1")).toBe(expected);
  });

  it.each([
    [null, [], []],
    [{}, [], "error"],
    ["x", [], "error"],
  ])("a camera list content %j: the child's list %j, the school's %j", async (content, child, school) => {
    server.use(
      http.get(`${monitor}/list/studKes`, () => ok(content)),
      http.get(`${monitor}/list/schoolKes`, () => ok(content)),
    );
    expect(await api.getClassroomListWithStud("s-1", "b-1")).toEqual(child);
    const schoolList = api.getClassroomListWithSchool("s-1");
    if (school === "error") await expect(schoolList).rejects.toBeInstanceOf(JsonReadError);
    else await expect(schoolList).resolves.toEqual(school);
  });

  it("fails on a camera item that is no object", async () => {
    server.use(http.get(`${monitor}/list/studKes`, () => ok([1])));
    await expect(api.getClassroomListWithStud("s-1", "b-1")).rejects.toBeInstanceOf(JsonReadError);
  });
});
