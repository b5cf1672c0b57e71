/*
 * Answers the check-in requests from the in-memory store through Mock Service Worker. Each handler
 * first asks for a signed-in user. Those about one child then go through the kinship records, so a
 * user reaches only children bound to them; the school-wide ones take any signed-in user. Nothing
 * here changes the store.
 */
import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { type Store, store } from "../store";

// The check-in service: gate attendance and classroom cameras, under ".../vu-checkin" on any host.
const base = "*/vu-checkin/api/client";
const PAGE_SIZE = 10;

function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? "";
}

/**
 * Gives the child only when a kinship ties this user to it; an unbound child and an unknown one
 * both come back as undefined.
 */
function childOf(s: Store, userId: string, studId: string) {
  const bound = s.kinships.some((k) => k.userId === userId && k.studId === studId);
  return bound ? s.children.find((c) => c.studId === studId) : undefined;
}

// A camera row as the service sends it: without the class binding the store keeps.
function camera({ schoolId: _school, classIds: _classes, ...row }: Store["classrooms"][number]) {
  return row;
}

export const checkinHandlers = [
  http.get(`${base}/guard/stud/list`, ({ request }): Response => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    const s = store();
    const studId = query(request, "studId");
    if (!childOf(s, userId, studId)) return fail("无权查看该幼儿的考勤");
    // The cursor is the last number already received, and strictly smaller ones follow. Comparing
    // as numbers matters: 9 comes before 10, while as text "9" is greater. The first ten matches
    // are taken in stored order.
    const cursor = query(request, "maxCheckNo");
    const rows = s.attendance
      .filter((r) => r.studId === studId && (cursor === "" || Number(r.checkNo) < Number(cursor)))
      .slice(0, PAGE_SIZE)
      .map(({ studId: _stud, ...row }) => row);
    return ok(rows);
  }),

  http.get(`${base}/monitor/kes/school/open`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    return ok(store().classroomOpen.schools.get(query(request, "schoolId")) ?? false);
  }),

  http.get(`${base}/monitor/kes/stud/open`, ({ request }): Response => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    const s = store();
    const child = childOf(s, userId, query(request, "studId"));
    // A child who is not the user's, or belongs to another school, reads as closed instead of
    // raising an error.
    if (!child || child.schoolId !== query(request, "schoolId")) return ok(false);
    // Both the school's switch and the child's own must be on; an absent entry counts as off.
    return ok(
      (s.classroomOpen.schools.get(child.schoolId) ?? false) && (s.classroomOpen.studs.get(child.studId) ?? false),
    );
  }),

  http.get(`${base}/monitor/list/schoolKes`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const schoolId = query(request, "schoolId");
    return ok(
      store()
        .classrooms.filter((c) => c.schoolId === schoolId)
        .map(camera),
    );
  }),

  http.get(`${base}/monitor/list/studKes`, ({ request }): Response => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    const s = store();
    const child = childOf(s, userId, query(request, "studId"));
    // The same check as for the open state, answered here with an empty list.
    if (!child || child.schoolId !== query(request, "schoolId")) return ok([]);
    // A child may have no class; the empty string gives includes a text to look for.
    const classId = child.classId ?? "";
    return ok(s.classrooms.filter((c) => c.schoolId === child.schoolId && c.classIds.includes(classId)).map(camera));
  }),
];
