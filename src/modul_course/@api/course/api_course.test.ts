import { captureRequests } from "@backend/capture";
import { store } from "@backend/store";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiCourse } from "./api_course.ts";

const api = ApiCourse.instance;
/**
 * The fields every POST body must carry besides its own; schoolId matches the active baby set
 * below.
 */
const common = { appSource: "vul", schoolId: "s-1", role: "parent" };

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
});

afterEach(() => {
  // The environment is global, so a test that fails halfway must not leave dev behind for the next
  // one.
  Env.setEnvType(EnvType.local);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

/**
 * Capturing has to start before the call, or its request would be missed. The URL is cut down to
 * its path, which keeps the checks free of host names. A request without a body gives null, since
 * JSON.parse would throw on empty text.
 */
async function one(call: () => Promise<unknown>) {
  const capture = captureRequests();
  const result = await call();
  const request = await capture.only();
  const url = new URL(request.url);
  return {
    result,
    method: request.method,
    path: url.pathname,
    body: request.body === "" ? null : JSON.parse(request.body),
  };
}

describe("ApiCourse.httpMap", () => {
  it("holds one helper an environment name, on that environment's licence URL", () => {
    Env.setEnvType(EnvType.local);
    const local = ApiCourse.getHttp();
    Env.setEnvType(EnvType.dev);
    const dev = ApiCourse.getHttp();
    // Two environments must not share a helper, because a helper is bound to one base URL.
    expect(dev).not.toBe(local);
    expect(dev.baseUrl).toBe(Env._getEnvConfig().licenseUrl);
    Env.setEnvType(EnvType.local);
    // Coming back to an environment finds the helper made before, not a new one with the same URL.
    expect(ApiCourse.getHttp()).toBe(local);
    expect(local.baseUrl).toBe(Env._getEnvConfig().licenseUrl);
    // The map outlives a test, so using a third environment earlier in this file would add a key
    // here. "DEV" comes first because capitals sort before small letters.
    expect([...ApiCourse.httpMap.keys()].sort()).toEqual(["DEV", "local"]);
  });
});

describe("ApiCourse operations against the stand-in", () => {
  // ApiCourse's own paths begin at /api; the leading /license comes from the environment's licence
  // URL.
  const cls = "/license/api/client/license/class";

  it("lists the classes with their teachers, filtered by name", async () => {
    const all = await one(() => api.postClassListIncludingTeachers({ className: "" }));
    expect([all.method, all.path, all.body]).toEqual(["POST", `${cls}/queryList`, { className: "", ...common }]);
    const rows = all.result as Record<string, unknown>[];
    expect(rows.map((r) => [r.xqClassId, r.studCount, r.classGrade])).toEqual([
      [101, 2, "XQ2"],
      [102, 2, "XQ1"],
      [103, 0, "XQ3"],
    ]);
    expect(rows[0]?.teacherList).toEqual([{ teacherId: "u-teacher-1", teacherName: "陈静" }]);
    // The name filter leaves one of the three classes.
    expect(await api.postClassListIncludingTeachers({ className: "围棋" })).toHaveLength(1);
  });

  it("encodes an id as one path segment", async () => {
    const sent = await one(() => api.getDeleteClass("a/b"));
    // Unencoded, the slash would split the id into two segments and ask another path. No class has
    // this id, so the call completes without a value.
    expect([sent.method, sent.path, sent.body, sent.result]).toEqual(["GET", `${cls}/remove/a%2Fb`, null, undefined]);
  });

  // Each row gives a label, the call, its method and path, and the expected result. The rows need
  // a fresh store each: the first removes class 103, which later rows still use. Creating a class
  // answers with its new id, 104 after the seeded 101 to 103.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ["getDeleteClass", () => api.getDeleteClass("103"), "GET", `${cls}/remove/103`, true],
    ["getClassDetails", () => api.getClassDetails("101"), "GET", `${cls}/queryById/101`, "美术兴趣班"],
    [
      "postRemoveStudent",
      () => api.postRemoveStudent({ xqClassId: 101, studList: ["b-3"] }),
      "POST",
      `${cls}/removeStud`,
      true,
    ],
    [
      "postStudentTransfer",
      () => api.postStudentTransfer({ newXqClassId: "103", oldXqClassId: "101", studId: "b-1" }),
      "POST",
      `${cls}/studChangeClass`,
      true,
    ],
    [
      "postUpdateTeacher",
      () => api.postUpdateTeacher({ xqClassId: "103", teacherList: ["u-teacher-2"] }),
      "POST",
      `${cls}/updateTeacher`,
      true,
    ],
    [
      "postCreateClass",
      () => api.postCreateClass({ className: "舞蹈班", classGrade: "XQ2", studList: ["b-1"], teacherList: [] }),
      "POST",
      `${cls}/create`,
      104,
    ],
    [
      "postEditClass",
      () => api.postEditClass({ xqClassId: 103, className: "围棋进阶班", classGrade: "XQ4", teacherList: [] }),
      "POST",
      `${cls}/update`,
      true,
    ],
    [
      "postAddStudents",
      () => api.postAddStudents({ xqClassId: "103", studList: ["b-1", "s-m03"] }),
      "POST",
      `${cls}/addStud`,
      true,
    ],
  ])("%s asks its path and changes the store", async (_label, call, method, path, result) => {
    const sent = await one(call);
    expect([sent.method, sent.path]).toEqual([method, path]);
    // A partial match, because each body also holds the operation's own fields. GET requests have
    // no body to check.
    if (method === "POST") expect(sent.body).toMatchObject(common);
    const value = sent.result as { className?: unknown };
    // A text in the table stands for the className of a returned object; anything else is compared
    // with the whole result.
    expect(typeof result === "string" ? value.className : value).toEqual(result);
  });

  it("the store follows the changes", async () => {
    // Moves b-1 out of 101 into the empty 103, so b-3 is the only student left in 101 further
    // down.
    await api.postStudentTransfer({ newXqClassId: "103", oldXqClassId: "101", studId: "b-1" });
    // The list replaces the teachers of the class.
    await api.postUpdateTeacher({ xqClassId: "103", teacherList: ["u-teacher-2", "u-teacher-3"] });
    // The store keeps ids as numbers, although the requests above sent them as texts.
    const c = store().courseClasses.find((x) => x.xqClassId === 103);
    expect([c?.studIds, c?.teacherIds]).toEqual([["b-1"], ["u-teacher-2", "u-teacher-3"]]);
    expect(await api.getClassStudentList("101")).toEqual([
      {
        studId: "b-3",
        studName: "张乐乐",
        avatarUrl: "",
        xqClassId: 101,
        studParentList: [{ kinship: "妈妈", userMobile: "13600000003" }],
      },
    ]);
    // Class 101 still has a student at this point, so a class needn't be empty to be removed.
    expect(await api.getDeleteClass("101")).toBe(true);
    expect(store().courseClasses.map((x) => x.xqClassId)).toEqual([102, 103]);
  });

  // The first call repeats the name of class 101 and the second asks for an unknown id. Both
  // complete with undefined instead of rejecting, so callers must test the value and not rely on a
  // catch.
  it("a refusal is a failed envelope: no value", async () => {
    expect(
      await api.postCreateClass({ className: "美术兴趣班", classGrade: "XQ1", studList: [], teacherList: [] }),
    ).toBe(undefined);
    expect(await api.getClassDetails("999")).toBe(undefined);
  });

  it("queries teachers and students, marking members of a given class", async () => {
    const teachers = await one(() => api.postGardenEffectiveTeacher({ userName: "", xqClassId: "102" }));
    expect(teachers.path).toBe("/license/api/client/teacher/queryTeacher");
    // exitXqClass tells whether the teacher already belongs to the class given by xqClassId, here
    // 102.
    expect((teachers.result as Record<string, unknown>[]).map((t) => [t.teacherId, t.exitXqClass])).toEqual([
      ["u-teacher-1", true],
      ["u-teacher-2", true],
      ["u-teacher-3", false],
    ]);
    const named = (await api.postGardenEffectiveTeacher({ userName: "王" })) as Record<string, unknown>[];
    // Without xqClassId there is no class to compare with, so the mark is left out altogether
    // rather than set to false.
    expect(named.map((t) => [t.teacherName, "exitXqClass" in t])).toEqual([["王芳", false]]);

    const students = await one(() =>
      api.postValidStudentsList({ studName: "", classId: "c-1", codeGrade: "", xqClassId: "101" }),
    );
    expect(students.path).toBe("/license/api/client/stud/queryStud");
    // Both students of c-1 are members of class 101, so both are marked.
    expect((students.result as Record<string, unknown>[]).map((s) => [s.studId, s.exitXqClass])).toEqual([
      ["b-1", true],
      ["b-3", true],
    ]);
    const noClass = (await api.postValidStudentsList({ studName: "", classId: "not", codeGrade: "" })) as unknown[];
    expect(noClass).toHaveLength(1);
  });

  it("pages students and lists a student's move targets", async () => {
    const pages = [];
    // Pages count from 1. With 26 matching students and 20 a page, the first is full and the
    // second holds the remaining 6.
    for (const currentPage of [1, 2]) {
      const page = (await api.postValidStudentsListByPage({
        currentPage,
        pageSize: 20,
        studName: "",
        classId: "",
        codeGrade: "g2",
      })) as {
        pageRows: unknown[];
      };
      pages.push(page.pageRows.length);
    }
    expect(pages).toEqual([20, 6]);
    const targets = (await api.postClassListForTransfer({ className: "", studId: "b-1" })) as Record<string, unknown>[];
    // b-1 is in class 101, which is therefore not offered as a target.
    expect(targets.map((t) => t.xqClassId)).toEqual([102, 103]);
  });
});
