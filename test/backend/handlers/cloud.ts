import { http } from "msw";
import { userOf } from "../auth";
import { nowText } from "../china_time";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import type { CloudFileRow } from "../seed_cloud";
import { type Store, store } from "../store";

// The cloud-disk service: the school's and the children's albums, under ".../vu-cloud-disk/api/client".
const base = "*/vu-cloud-disk/api/client";
const PAGE_SIZE = 50;

type Json = Record<string, unknown>;
type Handler = (s: Store, userId: string, request: Request) => Response | Promise<Response>;

function signedIn(then: Handler) {
  return ({ request }: { request: Request }): Response | Promise<Response> => {
    const userId = userOf(request);
    return userId ? then(store(), userId, request) : unauthorised();
  };
}

// School-side calls name a school the stand-in knows; child calls a child of the caller.
function atSchool(then: (s: Store, request: Request, schoolId: string) => Response | Promise<Response>) {
  return signedIn(async (s, _, request) => {
    const schoolId =
      request.method === "GET" ? query(request, "schoolId") : text((await body(request.clone())).schoolId);
    return s.classes.some((c) => c.schoolId === schoolId) ? then(s, request, schoolId) : fail("无权访问该园所");
  });
}

function ofChild(then: (s: Store, request: Request, studId: string) => Response | Promise<Response>) {
  return signedIn(async (s, userId, request) => {
    const studId = request.method === "GET" ? query(request, "studId") : text((await body(request.clone())).studId);
    const bound = s.kinships.some((k) => k.userId === userId && k.studId === studId);
    return bound ? then(s, request, studId) : fail("无权查看该宝宝的相册");
  });
}

const shown = (s: Store): CloudFileRow[] => s.cloudFiles.filter((f) => f.state === "200");

function num(value: string, fallback = PAGE_SIZE): number {
  const n = Number(value);
  return value === "" || !Number.isInteger(n) || n < 0 ? fallback : n;
}

// "fileType" names the kinds by code ("1") or by word ("image", "video,audio"; the timelines send "Image", "Video").
const KIND_CODES: Record<string, string> = { image: "1", video: "2", audio: "3" };
const kindsOf = (fileType: string): string[] =>
  fileType.split(",").map((k) => KIND_CODES[k.trim().toLowerCase()] ?? k.trim());

// Plain text order: the handlers run on the page's thread in the browser, where localeCompare over a
// thousand files is a long task of its own.
const newerFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Newest first, after maxId and before minId (file ids), from the day beginTime back, at most `size`. */
function pageOf(rows: CloudFileRow[], request: Request, size = num(query(request, "num"))): CloudFileRow[] {
  const [maxId, minId, beginTime] = ["maxId", "minId", "beginTime"].map((k) => query(request, k));
  const fileType = query(request, "fileType");
  return [...rows]
    .sort((a, b) => newerFirst(a.fileTime, b.fileTime) || newerFirst(a.id, b.id))
    .filter(
      (f) =>
        (!maxId || Number(f.id) < Number(maxId)) &&
        (!minId || Number(f.id) > Number(minId)) &&
        (!beginTime || f.fileTime.slice(0, 10) <= beginTime) &&
        (!fileType || kindsOf(fileType).includes(f.fileType)),
    )
    .slice(0, size);
}

const wire = (f: CloudFileRow): Json => ({
  id: f.id,
  file: f.file,
  fileTime: f.fileTime,
  entityId: f.id,
  studIds: f.studIds.join(","),
});

/** Files by day, in the order given. */
function byDay(rows: CloudFileRow[]): Json[] {
  const days = new Map<string, Json[]>();
  for (const f of rows) {
    const day = f.fileTime.slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), wire(f)]);
  }
  return [...days].map(([dateTime, list]) => ({ dateTime, files: list }));
}

function classOf(s: Store, classId: string) {
  return s.classes.find((c) => c.classId === classId);
}

function countOf(rows: CloudFileRow[], fileType: string): number {
  return rows.filter((f) => f.fileType === fileType).length;
}

function dates(rows: CloudFileRow[], request: Request): string[] {
  const [beginTime, endTime] = [query(request, "beginTime"), query(request, "endTime")];
  const days = rows
    .map((f) => f.fileTime.slice(0, 10))
    .filter((d) => (!beginTime || d >= beginTime) && (!endTime || d <= endTime));
  return [...new Set(days)];
}

function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text) : [];
}

function newFile(s: Store, schoolId: string, fields: Partial<CloudFileRow> & Pick<CloudFileRow, "file">): CloudFileRow {
  const id = String(s.cloudSeq.next++);
  return {
    id,
    fileTime: nowText(),
    fileType: /\.(mp4|mov)$/i.test(fields.file) ? "2" : "1",
    schoolId,
    classId: "",
    studIds: [],
    from: "school",
    state: "200",
    hashId: "",
    labelIds: [],
    ...fields,
  };
}

/** Moves the files to the classes and children of the archiving items. */
function archive(s: Store, ids: string[], items: unknown): boolean {
  const groups = Array.isArray(items) ? (items as Json[]) : [];
  const first = groups[0];
  if (!first) return false;
  for (const f of s.cloudFiles) {
    if (!ids.includes(f.id)) continue;
    f.classId = text(first.classId);
    f.studIds = groups.flatMap((g) => list(g.studIds));
  }
  return true;
}

const get = (path: string, handler: ReturnType<typeof signedIn>) => http.get(`${base}${path}`, handler);
const post = (path: string, handler: ReturnType<typeof signedIn>) => http.post(`${base}${path}`, handler);

export const cloudHandlers = [
  // School, class and child photo timelines.
  get(
    "/folder/index",
    atSchool((s, _, schoolId) => {
      const rows = shown(s).filter((f) => f.schoolId === schoolId && f.from === "school");
      const classes = s.classes.filter((c) => c.schoolId === schoolId);
      const unsorted = rows.filter((f) => f.classId === "");
      const studs = classes.flatMap((c) => c.studList);
      return ok({
        schoolId,
        photoCount: countOf(rows, "1"),
        videoCount: countOf(rows, "2"),
        avgPhotoCount: Math.floor(countOf(rows, "1") / Math.max(classes.length, 1)),
        avgVideoCount: Math.floor(countOf(rows, "2") / Math.max(classes.length, 1)),
        noCollectFaceCount: studs.filter((st) => !s.faceHeads.has(st.studId)).length,
        classInfos: classes.map((c) => ({
          classId: c.classId,
          className: c.className,
          classSourceCount: rows.filter((f) => f.classId === c.classId).length,
        })),
        noClassPhotos: unsorted.slice(0, 4).map((f) => f.file),
        noClassPhotosCount: unsorted.length,
      });
    }),
  ),

  get(
    "/folder/teacher/index",
    atSchool((s, request) => {
      const group = classOf(s, query(request, "classId"));
      if (!group) return ok(null);
      const rows = shown(s).filter((f) => f.classId === group.classId);
      const unmatched = rows.filter((f) => f.studIds.length === 0);
      return ok({
        noClassPhotos: unmatched.slice(0, 4).map((f) => f.file),
        noClassPhotosCount: unmatched.length,
        noClassPhotosHistory: [],
        noClassPhotosHistoryCount: 0,
        noCollectFaceCount: group.studList.filter((st) => !s.faceHeads.has(st.studId)).length,
        leaveClassCount: s.leftStuds.filter((l) => l.classId === group.classId).length,
        studs: group.studList.map((st) => ({
          studId: st.studId,
          studName: st.studName,
          faceFile: s.faceHeads.get(st.studId) ?? "",
          studSourceCount: rows.filter((f) => f.studIds.includes(st.studId)).length,
        })),
      });
    }),
  ),

  get(
    "/folder/file/school",
    atSchool((s, request, schoolId) => {
      const rows = shown(s).filter((f) => f.schoolId === schoolId && f.from === "school");
      return ok({ schoolId, schName: "阳光实验幼儿园", dataFiles: byDay(pageOf(rows, request)) });
    }),
  ),

  ...["/folder/file/class", "/folder/file/class/time"].map((path) =>
    get(
      path,
      atSchool((s, request) => {
        const group = classOf(s, query(request, "classId"));
        if (!group) return fail("班级不存在");
        const rows = shown(s).filter((f) => f.classId === group.classId);
        return ok({ classId: group.classId, className: group.className, dataFiles: byDay(pageOf(rows, request)) });
      }),
    ),
  ),

  get(
    "/folder/file/stud",
    atSchool((s, request) => {
      const studId = query(request, "studId");
      const stud = s.classes.flatMap((c) => c.studList).find((st) => st.studId === studId);
      if (!stud) return fail("幼儿不存在");
      const rows = shown(s).filter((f) => f.from === "school" && f.studIds.includes(studId));
      return ok({ studId, studName: stud.studName, dataFiles: byDay(pageOf(rows, request)) });
    }),
  ),

  // The class's files no child is matched to; the stand-in keeps no history apart.
  get(
    "/folder/file/noCompare",
    atSchool((s, request, schoolId) => {
      const rows = shown(s).filter((f) => f.classId === query(request, "classId") && f.studIds.length === 0);
      return ok({ schoolId, schName: "阳光实验幼儿园", dataFiles: byDay(pageOf(rows, request)) });
    }),
  ),

  get(
    "/folder/file/noCompareHistory",
    atSchool((_, __, schoolId) => ok({ schoolId, schName: "阳光实验幼儿园", dataFiles: [] })),
  ),

  get(
    "/folder/dates/time",
    atSchool((s, request, schoolId) => {
      const [type, classId] = [query(request, "type"), query(request, "classId")];
      // Without a class: the school's own uploads, as its timeline lists them.
      const ofClass = (f: CloudFileRow) =>
        classId ? f.classId === classId : f.schoolId === schoolId && f.from === "school";
      const rows = shown(s).filter((f) => ofClass(f) && (!type || kindsOf(type).includes(f.fileType)));
      return ok(dates(rows, request));
    }),
  ),

  get(
    "/folder/dates",
    atSchool((s, request) => {
      const [classId, studId] = [query(request, "classId"), query(request, "studId")];
      const archived = query(request, "ifArchiving") === "1";
      const rows = shown(s).filter(
        (f) =>
          (!classId || f.classId === classId) &&
          (!studId || f.studIds.includes(studId)) &&
          (!archived || f.studIds.length > 0),
      );
      return ok(dates(rows, request));
    }),
  ),

  get(
    "/album/album/list",
    ofChild((s, request, studId) => {
      const dataFrom = query(request, "dataFrom");
      const rows = shown(s).filter((f) => f.studIds.includes(studId) && (!dataFrom || f.from === dataFrom));
      return ok({ studId, dataFiles: byDay(pageOf(rows, request)) });
    }),
  ),

  // Faces, children and classes.
  get(
    "/folder/file/faceCollect",
    atSchool((s, request, schoolId) => {
      const wanted = query(request, "classIds").split(",").filter(Boolean);
      const classes = s.classes.filter(
        (c) => c.schoolId === schoolId && (wanted.length === 0 || wanted.includes(c.classId)),
      );
      const part = (collected: boolean) =>
        classes.map((c) => {
          const studList = c.studList
            .filter((st) => s.faceHeads.has(st.studId) === collected)
            .map((st) => ({ studId: st.studId, studName: st.studName, faceFile: s.faceHeads.get(st.studId) ?? "" }));
          return { classId: c.classId, className: c.className, nums: studList.length, studList };
        });
      return ok({ compareFaceStud: part(true), noCompareFaceStud: part(false) });
    }),
  ),

  get(
    "/folder/file/noFaceCollect/count",
    atSchool((s, _, schoolId) => {
      const studs = s.classes.filter((c) => c.schoolId === schoolId).flatMap((c) => c.studList);
      return ok(studs.filter((st) => !s.faceHeads.has(st.studId)).length);
    }),
  ),

  get(
    "/folder/file/studFaceHeads",
    atSchool((s, request) => {
      const group = classOf(s, query(request, "classId"));
      return ok(
        (group?.studList ?? []).map((st) => ({
          studId: st.studId,
          studName: st.studName,
          faceFile: s.faceHeads.get(st.studId) ?? "",
        })),
      );
    }),
  ),

  get(
    "/folder/file/leave/studFaceHeads",
    atSchool((s, request) =>
      ok(s.leftStuds.filter((l) => l.classId === query(request, "classId")).map(({ classId: _, ...l }) => l)),
    ),
  ),

  get(
    "/folder/graduation/class",
    atSchool((s, _, schoolId) =>
      ok(s.graduatedClasses.filter((c) => c.schoolId === schoolId).map(({ studs: _, schoolId: __, ...c }) => c)),
    ),
  ),

  get(
    "/folder/file/graduation/stud",
    atSchool((s, request) => {
      const group = s.graduatedClasses.find((c) => c.classId === query(request, "classId"));
      if (!group) return ok(null);
      // Children in order, each with all its files newest first; a page starts after the child holding maxId.
      const maxId = query(request, "maxId");
      const filesOf = (studId: string) =>
        [...shown(s).filter((f) => f.studIds.includes(studId))].sort(
          (a, b) => newerFirst(a.fileTime, b.fileTime) || newerFirst(a.id, b.id),
        );
      const at = maxId ? group.studs.findIndex((st) => filesOf(st.studId).some((f) => f.id === maxId)) : -1;
      const after = maxId && at < 0 ? [] : group.studs.slice(at + 1);
      const dataFiles = after.slice(0, num(query(request, "num"))).map((st) => ({
        ...st,
        files: filesOf(st.studId).map(wire),
        ifMore: false,
      }));
      return ok({ classId: group.classId, className: group.className, dataFiles });
    }),
  ),

  // The hashes among those asked that the class's cloud already holds.
  post(
    "/folder/file/cloudMarks",
    atSchool(async (s, request) => {
      const b = await body(request);
      const asked = Array.isArray(b.hashId) ? list(b.hashId) : [text(b.hashId)];
      const held = shown(s).filter((f) => (!b.classId || f.classId === b.classId) && asked.includes(f.hashId));
      return ok(held.map((f) => f.hashId));
    }),
  ),

  // Changes to files. Both upload forms share the path: a face batch names "fileId", a publish "fileUrl".
  post(
    "/folder/file/upload/batch",
    atSchool(async (s, request, schoolId) => {
      const b = await body(request);
      const data = Array.isArray(b.data) ? (b.data as Json[]) : [];
      if (data.length === 0) return fail("没有文件");
      const classIds = list(b.classIds);
      for (const item of data) {
        const url = text(item.fileUrl) || `https://oss.local/cloud/${text(item.fileId)}.jpg`;
        const studIds = Array.isArray(item.studIds)
          ? list(item.studIds)
          : text(item.studIds).split(",").filter(Boolean);
        for (const classId of classIds.length ? classIds : [""]) {
          s.cloudFiles.unshift(
            newFile(s, schoolId, {
              file: url,
              classId,
              studIds,
              hashId: text(item.hashId),
            }),
          );
        }
      }
      return ok(true);
    }),
  ),

  post(
    "/folder/file/delete/batch",
    atSchool(async (s, request) => {
      const ids = list((await body(request)).ids);
      s.cloudFiles = s.cloudFiles.filter((f) => !ids.includes(f.id));
      return ok(true);
    }),
  ),

  post(
    "/folder/file/archiving",
    atSchool(async (s, request) => {
      const b = await body(request);
      return archive(s, list(b.ids), b.classArchiving) ? ok(true) : fail("请选择归档的班级");
    }),
  ),

  post(
    "/folder/file/anewArchiving",
    atSchool(async (s, request) => {
      const b = await body(request);
      return archive(s, list(b.ids), b.classArchiving) ? ok(true) : fail("请选择归档的班级");
    }),
  ),

  // The child's own album.
  get(
    "/album/index",
    ofChild((s, _, studId) => {
      // The newest files give the covers.
      const rows = shown(s)
        .filter((f) => f.studIds.includes(studId))
        .sort((a, b) => newerFirst(a.fileTime, b.fileTime));
      const school = rows.filter((f) => f.from === "school");
      const family = rows.filter((f) => f.from === "family");
      const removed = s.cloudFiles.filter((f) => f.state === "300" && f.studIds.includes(studId));
      const labelled = rows.filter((f) => f.labelIds.length > 0);
      const videos = rows.filter((f) => f.fileType === "2");
      const photos = rows.filter((f) => f.fileType === "1");
      return ok({
        schoolTime: { photoCount: countOf(school, "1"), videoCount: countOf(school, "2"), file: school[0]?.file ?? "" },
        familyTime: {
          photoCount: countOf(family, "1"),
          videoCount: countOf(family, "2"),
          files: family.slice(0, 3).map((f) => f.file),
        },
        videoData: { file: videos[0]?.file ?? "", count: videos.length },
        photoData: { file: photos[0]?.file ?? "", count: photos.length },
        labelData: { file: labelled[0]?.file ?? "", count: labelled.length },
        removeData: { file: removed[0]?.file ?? "", count: removed.length },
        state: true,
      });
    }),
  ),

  get(
    "/album/totalCount",
    ofChild((s, _, studId) => ok(shown(s).filter((f) => f.studIds.includes(studId)).length)),
  ),

  // "fileType" "school" or "family" names where the files come from, "image" or "video" their kind.
  get(
    "/album/list",
    ofChild((s, request, studId) => {
      const kind = query(request, "fileType");
      const from = kind === "school" || kind === "family" ? kind : "";
      const rows = shown(s).filter((f) => f.studIds.includes(studId) && (!from || f.from === from));
      if (from) {
        const url = new URL(request.url);
        url.searchParams.delete("fileType");
        request = new Request(url, request);
      }
      return ok(byDay(pageOf(rows, request)));
    }),
  ),

  get(
    "/album/label/list",
    ofChild((s, request, studId) => {
      const rows = shown(s).filter((f) => f.studIds.includes(studId));
      const maxId = query(request, "maxId");
      const labels = s.albumLabels
        .filter((l) => !maxId || l.labelId > maxId)
        .map((l) => {
          const tagged = rows.filter((f) => f.labelIds.includes(l.labelId));
          return { ...l, count: tagged.length, file: tagged[0]?.file ?? "" };
        })
        .filter((l) => l.count > 0);
      return ok(labels);
    }),
  ),

  get(
    "/album/remove/list",
    ofChild((s, request, studId) => {
      const rows = s.cloudFiles.filter((f) => f.state === "300" && f.studIds.includes(studId));
      return ok(
        pageOf(rows, request).map((f) => ({
          id: f.id,
          file: f.file,
          day: f.day ?? 30,
          orderId: f.id,
          fileTime: f.fileTime,
          entityId: f.id,
        })),
      );
    }),
  ),

  // "300" to the recycle bin, "200" back out, "400" gone for good.
  post(
    "/album/handle/batch",
    ofChild(async (s, request, studId) => {
      const b = await body(request);
      const state = text(b.enumState);
      if (!["200", "300", "400"].includes(state)) return fail("操作类型错误");
      const ids = list(b.fileIds);
      const mine = (f: CloudFileRow) => ids.includes(f.id) && f.studIds.includes(studId);
      if (state === "400") s.cloudFiles = s.cloudFiles.filter((f) => !mine(f));
      else for (const f of s.cloudFiles) if (mine(f)) f.state = state;
      return ok(true);
    }),
  ),
];
