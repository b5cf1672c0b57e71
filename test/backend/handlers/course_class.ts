import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, text } from "../request";
import type { CourseClass, CourseStudent } from "../seed_course";
import { store } from "../store";

// The course class service, under ".../license" on any host. Bodies carry "appSource", "schoolId" and "role".
const base = "*/license/api/client";
const GRADES = ["XQ1", "XQ2", "XQ3", "XQ4", "XQ5", "XQ6"];

type Body = Record<string, unknown>;

const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === "string" || typeof v === "number").map(String) : [];
const matches = (name: string, search: unknown) => name.includes(text(search));

function findClass(id: unknown): CourseClass | undefined {
  return store().courseClasses.find((c) => String(c.xqClassId) === String(id ?? ""));
}

function teacherRecords(c: CourseClass) {
  const teachers = store().courseTeachers;
  return c.teacherIds.flatMap((id) => {
    const t = teachers.find((x) => x.teacherId === id);
    return t ? [{ teacherId: t.teacherId, teacherName: t.teacherName }] : [];
  });
}

function classRecord(c: CourseClass) {
  return {
    xqClassId: c.xqClassId,
    className: c.className,
    classGrade: c.classGrade,
    studCount: c.studIds.length,
    schoolId: c.schoolId,
    createTime: c.createTime,
    teacherList: teacherRecords(c),
  };
}

function studentRecord(s: CourseStudent) {
  const { schoolId: _school, ...record } = s;
  return record;
}

function schoolStudents(sent: Body, xqClassId: unknown): Body[] {
  const members = xqClassId == null || xqClassId === "" ? undefined : findClass(xqClassId)?.studIds;
  const classId = text(sent.classId);
  const grade = text(sent.codeGrade);
  return store()
    .courseStudents.filter(
      (s) =>
        s.schoolId === text(sent.schoolId) &&
        matches(s.studName, sent.studName) &&
        (classId === "" || (classId === "not" ? s.classId === "" : s.classId === classId)) &&
        (grade === "" || s.codeGrade === grade),
    )
    .map((s) => ({ ...studentRecord(s), ...(members ? { exitXqClass: members.includes(s.studId) } : {}) }));
}

// Every call needs the session's token; `answer` gets the JSON body (GET calls get none).
function guarded(
  handle: (sent: Body, params: Record<string, string | readonly string[] | undefined>) => Response,
): Parameters<typeof http.post>[1] {
  return async ({ request, params }) => {
    if (!userOf(request)) return unauthorised();
    return handle(request.method === "POST" ? await body(request) : {}, params);
  };
}

function nameTaken(schoolId: string, name: string, except?: CourseClass): boolean {
  return store().courseClasses.some((c) => c !== except && c.schoolId === schoolId && c.className === name);
}

export const courseClassHandlers = [
  http.post(
    `${base}/license/class/queryList`,
    guarded((sent) =>
      ok(
        store()
          .courseClasses.filter((c) => c.schoolId === text(sent.schoolId) && matches(c.className, sent.className))
          .map(classRecord),
      ),
    ),
  ),

  // Every class of the school but the student's own, as a move's targets.
  http.post(
    `${base}/license/class/queryBriefList`,
    guarded((sent) =>
      ok(
        store()
          .courseClasses.filter(
            (c) =>
              c.schoolId === text(sent.schoolId) &&
              matches(c.className, sent.className) &&
              !c.studIds.includes(text(sent.studId)),
          )
          .map(({ xqClassId, className, classGrade }) => ({ xqClassId, className, classGrade })),
      ),
    ),
  ),

  http.get(
    `${base}/license/class/queryById/:id`,
    guarded((_, params) => {
      const c = findClass(params.id);
      return c ? ok(classRecord(c)) : fail("班级不存在");
    }),
  ),

  http.get(
    `${base}/license/class/queryStud/:id`,
    guarded((_, params) => {
      const c = findClass(params.id);
      if (!c) return fail("班级不存在");
      const students = store().courseStudents;
      return ok(
        c.studIds.flatMap((id) => {
          const s = students.find((x) => x.studId === id);
          return s
            ? [
                {
                  studId: s.studId,
                  studName: s.studName,
                  avatarUrl: s.avatarUrl,
                  xqClassId: c.xqClassId,
                  studParentList: s.studParentList,
                },
              ]
            : [];
        }),
      );
    }),
  ),

  http.get(
    `${base}/license/class/remove/:id`,
    guarded((_, params) => {
      const c = findClass(params.id);
      if (!c) return fail("班级不存在");
      store().courseClasses = store().courseClasses.filter((x) => x !== c);
      return ok(true);
    }),
  ),

  http.post(
    `${base}/license/class/create`,
    guarded((sent) => {
      const schoolId = text(sent.schoolId);
      const name = text(sent.className);
      if (name === "") return fail("班级名称不能为空");
      if (!GRADES.includes(text(sent.classGrade))) return fail("请选择教学进度");
      if (nameTaken(schoolId, name)) return fail("班级名称重复");
      const xqClassId = Math.max(100, ...store().courseClasses.map((c) => c.xqClassId)) + 1;
      store().courseClasses.push({
        xqClassId,
        schoolId,
        className: name,
        classGrade: text(sent.classGrade),
        teacherIds: [...new Set(ids(sent.teacherList))],
        studIds: [...new Set(ids(sent.studList))],
        createTime: "2026-12-27 10:00:00",
      });
      return ok(xqClassId);
    }),
  ),

  http.post(
    `${base}/license/class/update`,
    guarded((sent) => {
      const c = findClass(sent.xqClassId);
      if (!c) return fail("班级不存在");
      const name = text(sent.className);
      if (name === "") return fail("班级名称不能为空");
      if (!GRADES.includes(text(sent.classGrade))) return fail("请选择教学进度");
      if (nameTaken(c.schoolId, name, c)) return fail("班级名称重复");
      c.className = name;
      c.classGrade = text(sent.classGrade);
      if (Array.isArray(sent.teacherList)) c.teacherIds = [...new Set(ids(sent.teacherList))];
      return ok(true);
    }),
  ),

  http.post(
    `${base}/license/class/updateTeacher`,
    guarded((sent) => {
      const c = findClass(sent.xqClassId);
      if (!c) return fail("班级不存在");
      c.teacherIds = [...new Set(ids(sent.teacherList))];
      return ok(true);
    }),
  ),

  http.post(
    `${base}/license/class/removeStud`,
    guarded((sent) => {
      const c = findClass(sent.xqClassId);
      if (!c) return fail("班级不存在");
      const leaving = ids(sent.studList);
      if (!leaving.some((id) => c.studIds.includes(id))) return ok(false);
      c.studIds = c.studIds.filter((id) => !leaving.includes(id));
      return ok(true);
    }),
  ),

  http.post(
    `${base}/license/class/addStud`,
    guarded((sent) => {
      const c = findClass(sent.xqClassId);
      if (!c) return fail("班级不存在");
      const known = new Set(store().courseStudents.map((s) => s.studId));
      const joining = ids(sent.studList).filter((id) => known.has(id) && !c.studIds.includes(id));
      if (joining.length === 0) return ok(false);
      c.studIds.push(...new Set(joining));
      return ok(true);
    }),
  ),

  http.post(
    `${base}/license/class/studChangeClass`,
    guarded((sent) => {
      const from = findClass(sent.oldXqClassId);
      const to = findClass(sent.newXqClassId);
      if (!from || !to) return fail("班级不存在");
      const studId = text(sent.studId);
      if (from === to || !from.studIds.includes(studId) || to.studIds.includes(studId)) return ok(false);
      from.studIds = from.studIds.filter((id) => id !== studId);
      to.studIds.push(studId);
      return ok(true);
    }),
  ),

  http.post(
    `${base}/teacher/queryTeacher`,
    guarded((sent) => {
      const members =
        sent.xqClassId == null || sent.xqClassId === "" ? undefined : findClass(sent.xqClassId)?.teacherIds;
      return ok(
        store()
          .courseTeachers.filter((t) => t.schoolId === text(sent.schoolId) && matches(t.teacherName, sent.userName))
          .map(({ schoolId: _s, ...t }) => ({
            ...t,
            ...(members ? { exitXqClass: members.includes(t.teacherId) } : {}),
          })),
      );
    }),
  ),

  http.post(
    `${base}/stud/queryStud`,
    guarded((sent) => ok(schoolStudents(sent, sent.xqClassId))),
  ),

  // Pages counted from 1.
  http.post(
    `${base}/stud/queryStudByPage`,
    guarded((sent) => {
      const size = typeof sent.pageSize === "number" && sent.pageSize > 0 ? sent.pageSize : 20;
      const current = typeof sent.currentPage === "number" && sent.currentPage > 0 ? sent.currentPage : 1;
      const rows = schoolStudents(sent, sent.xqClassId);
      return ok({ pageRows: rows.slice((current - 1) * size, current * size), total: rows.length });
    }),
  ),
];
