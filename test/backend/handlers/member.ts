import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import { type Store, store } from "../store";
import { childrenOf, newUser } from "./account";

// The member service: messages, tags, codes, addresses, the profile, children, relatives, schools and classes,
// under ".../member".
const base = "*/member/api/client";

type User = Store["users"][number];
type Handler = (s: Store, user: User, request: Request) => Response | Promise<Response>;

function signedIn(then: Handler) {
  return ({ request }: { request: Request }): Response | Promise<Response> => {
    const s = store();
    const user = s.users.find((u) => u.id === userOf(request));
    return user ? then(s, user, request) : unauthorised();
  };
}

const get = (path: string, then: Handler) => http.get(`${base}${path}`, signedIn(then));
const post = (path: string, then: Handler) => http.post(`${base}${path}`, signedIn(then));

function num(value: string, fallback: number): number {
  const n = Number(value);
  return value !== "" && Number.isFinite(n) ? n : fallback;
}

// A page after the cursor: rows newest first, by their numeric id.
function after<T>(rows: T[], id: (row: T) => string, maxId: string, size: number): T[] {
  return rows.filter((r) => maxId === "" || Number(id(r)) < Number(maxId)).slice(0, size);
}

function bound(s: Store, userId: string, studId: string) {
  return s.kinships.find((k) => k.userId === userId && k.studId === studId);
}

function zoneName(s: Store, code: string): string {
  const path: string[] = [];
  const walk = (nodes: typeof s.zoneTree, trail: string[]): boolean => {
    for (const node of nodes) {
      if (node.code === code) {
        path.push(...trail, node.desc);
        return true;
      }
      if (walk(node.childs as typeof s.zoneTree, [...trail, node.desc])) return true;
    }
    return false;
  };
  walk(s.zoneTree, []);
  return path.join("");
}

// The request keys of an address and the keys it is stored and listed under.
function addressFields(s: Store, b: Record<string, unknown>) {
  const codeZone = text(b.codeZone);
  return {
    codeZone,
    descZone: zoneName(s, codeZone),
    conAddr: text(b.address),
    contMobil: text(b.conMobile),
    contName: text(b.conName),
    isDefault: b.isDefault === true,
  };
}

function withoutOwner<T extends { userId?: string; schoolId?: string }>({ userId: _u, schoolId: _s, ...row }: T) {
  return row;
}

// A class with its students in the given state ("在班", or "全部" for all) and teachers.
function classWithStuds(c: Store["classes"][number], studState: string) {
  const studList = c.studList.filter((st) => studState === "全部" || studState === "" || st.descState === studState);
  return { ...c, studList };
}

// Kept in the store, so ids stay unique across a page reload of the browser's stand-in.
const newId = (s: Store, prefix: string) => `${prefix}-${++s.memberSeq.next}`;

/** A sex as the service keeps it, code and label ("1-男", "2-女"), from a code, a label or both. */
function sexText(value: string): string {
  if (value === "") return "";
  return value === "1" || value.endsWith("男") ? "1-男" : "2-女";
}

export const memberHandlers = [
  // Messages.
  get("/userMsg/count", (s, user) => ok(s.messages.filter((m) => m.userId === user.id && m.readTime === "").length)),

  get("/userMsg/list", (s, user, request) => {
    const mine = s.messages.filter((m) => m.userId === user.id);
    return ok(after(mine, (m) => m.msgId, query(request, "maxId"), num(query(request, "num"), 20)).map(withoutOwner));
  }),

  post("/userMsg/read", async (s, user, request) => {
    const b = await body(request);
    const now = "2026-12-21 12:00:00";
    for (const m of s.messages) {
      if (m.userId === user.id && m.readTime === "" && (b.all === true || m.msgId === b.msgId)) m.readTime = now;
    }
    return ok("");
  }),

  // Tags.
  get("/common/tag", (s, user, request) => {
    if (query(request, "group") !== "0") return fail("分组错误");
    const own = s.tags.filter((t) => t.userId === user.id && t.group === "0").map((t) => t.tag);
    return ok([...s.kinshipTitles, ...own]);
  }),

  get("/common/tagslist", (s, user, request) => {
    if (query(request, "group") !== "1") return fail("分组错误");
    return ok(
      s.tags
        .filter((t) => t.userId === user.id && t.group === "1")
        .map((t) => ({ type: t.type ?? "user", tag: t.tag, id: t.id })),
    );
  }),

  post("/user/add/tag", async (s, user, request) => {
    const b = await body(request);
    // Milestone tags are added under their name and removed under their group number.
    const group = text(b.group) === "大事记" ? "1" : text(b.group);
    const tag = text(b.key);
    if (tag === "") return fail("标签不能为空");
    if (!s.tags.some((t) => t.userId === user.id && t.group === group && t.tag === tag)) {
      s.tags.push({ userId: user.id, group, id: newId(s, "t"), tag });
    }
    return ok(true);
  }),

  post("/user/remove/tag", async (s, user, request) => {
    const b = await body(request);
    const group = text(b.group) === "大事记" ? "1" : text(b.group);
    s.tags = s.tags.filter((t) => !(t.userId === user.id && t.group === group && t.tag === b.key));
    return ok(true);
  }),

  // Classes.
  get("/class/listByRole", (s, _, request) =>
    ok(s.classes.filter((c) => c.schoolId === query(request, "schoolId")).map(({ studList: _s, ...c }) => c)),
  ),

  get("/class/detail", (s, _, request) => {
    const c = s.classes.find((k) => k.classId === query(request, "classId"));
    return c ? ok(classWithStuds(c, query(request, "studState"))) : fail("班级不存在");
  }),

  get("/class/detail/listByRole", (s, _, request) =>
    ok(
      s.classes
        .filter((c) => c.schoolId === query(request, "schoolId") && c.state === "1")
        .map((c) => classWithStuds(c, query(request, "studState"))),
    ),
  ),

  // The card pad's class list: the school's active classes, each student with the serial numbers of their cards.
  get("/class/detail/school/studs/list", (s, _, request) => {
    const schoolId = query(request, "schoolId");
    const cardsOf = (studId: string) =>
      s.cardPad.cards.filter((k) => k.schoolId === schoolId && k.studId === studId).map((k) => k.sn);
    return ok(
      s.classes
        .filter((c) => c.schoolId === schoolId && c.state === "1")
        .map((c) => ({
          classId: c.classId,
          className: c.className,
          classFullName: c.classFullName,
          countStud: c.studList.length,
          studList: c.studList.map((st) => ({ studId: st.studId, studName: st.studName, listSN: cardsOf(st.studId) })),
        })),
    );
  }),

  // The school's students by state; the card pad asks for those not yet placed in a class ("未编班").
  get("/schoolStud/listByState", (s, _, request) => {
    const schoolId = query(request, "schoolId");
    if (query(request, "state") !== "未编班") return ok([]);
    return ok(
      s.cardPad.unplaced
        .filter((st) => st.schoolId === schoolId)
        .map((st) => ({
          studId: st.studId,
          studName: st.studName,
          listSN: s.cardPad.cards.filter((k) => k.studId === st.studId).map((k) => k.sn),
        })),
    );
  }),

  get("/class/info/emp/stud/:id", (s, _, request) => {
    const id = decodeURIComponent(new URL(request.url).pathname.split("/").at(-1) ?? "");
    const c = [...s.classes, ...s.schoolClassesMore].find((k) => k.classId === id);
    return c ? ok({ teacherList: c.teacherList, studList: c.studList }) : fail("班级不存在");
  }),

  post("/class/list/active/class", async (s, _, request) => {
    const b = await body(request);
    // The grade comes as "g1" from the course pages; the class table writes it "1".
    const grade = text(b.codeGrade).replace(/^g/, "");
    const name = text(b.className);
    return ok(
      [...s.classes, ...s.schoolClassesMore]
        .filter(
          (c) =>
            c.schoolId === b.schoolId &&
            (grade === "" || c.codeGrade === grade) &&
            (name === "" || c.classFullName.includes(name)),
        )
        .map(({ studList: _s, teacherList: _t, ...c }) => ({
          ...c,
          class_id: c.classId,
          class_name: c.className,
          classYearName: c.classFullName,
          desc_grade: c.descGrade,
        })),
    );
  }),

  // Schools.
  get("/school/config", (s, _, request) => ok(s.schoolConfigs.get(query(request, "schoolId")) ?? null)),

  get("/school/info", (s, _, request) => ok(s.schools.find((k) => k.schoolId === query(request, "schoolId")) ?? null)),

  get("/flowSchool/lastInfo", (s, _, request) => ok(s.schoolAuths.get(query(request, "schoolId")) ?? null)),

  post("/school/verifyApply", async (s, user, request) => {
    const b = await body(request);
    const school = s.schools.find((k) => k.schoolId === b.schoolId);
    if (!school) return fail("园所不存在");
    if (!s.verifyApplyAnswer) return ok(false);
    const cert = s.codeTables.get("2-园所证件")?.find((c) => c.code === text(b.codeCert));
    s.schoolAuths.set(school.schoolId, {
      flowId: newId(s, "flow"),
      flowName: "园所认证",
      schoolId: school.schoolId,
      schoolName: school.schoolName,
      schoolNick: school.schoolNick,
      codeCert: text(b.codeCert),
      descCert: cert?.desc ?? "",
      certFiles: text(b.certFiles),
      doorPhoto: text(b.doorPhoto),
      enumState: "0-审核中",
      applyUserId: user.id,
      applyUserName: user.name,
      applyMobile: user.mobile,
    });
    // The school's own state changes only when the request is reviewed.
    return ok(true);
  }),

  post("/school/create", async (s, user, request) => {
    const b = await body(request);
    if (text(b.schoolName) === "") return fail("请填写园所名称");
    const schoolId = newId(s, "s");
    const school = { ...s.schools[0], ...registration(b), schoolId, schoolState: "0", schoolAuthState: "0" };
    s.schools.push(school as Store["schools"][number]);
    s.schoolEmps.push({ ...s.schoolEmps[0], ...school, userId: user.id, empid: newId(s, "emp"), role: "1" } as never);
    return ok(schoolId);
  }),

  post("/school/edit", async (s, _, request) => {
    const b = await body(request);
    const school = s.schools.find((k) => k.schoolId === b.schoolId);
    if (!school) return fail("园所不存在");
    Object.assign(school, registration(b));
    return ok(true);
  }),

  get("/prefSchool/bill/power/:schoolId", (s, _, request) => {
    const id = decodeURIComponent(new URL(request.url).pathname.split("/").at(-1) ?? "");
    return ok(s.billPower.get(id) ?? null);
  }),

  post("/user/log", async (s, user, request) => {
    const b = await body(request);
    if (text(b.type) === "") return fail("缺少type");
    s.userLogs.push({ userId: user.id, type: text(b.type), data: b.data });
    return ok(null);
  }),

  // Codes and zones.
  get("/common/code", (s, _, request) => ok(s.codeTables.get(query(request, "type")) ?? null)),

  get("/common/code/zoneTree", (s) => ok(s.zoneTree)),

  // The user's children and schools.
  get("/user/myBaby", (s, user) => ok(childrenOf(s, user.id))),

  get("/user/myBaby/affirm", (s, user) => ok(s.pendingJoins.filter((p) => p.userId === user.id))),

  post("/userStud/joinSchool", async (s, user, request) => {
    const b = await body(request);
    const pending = s.pendingJoins.find((p) => p.userId === user.id && p.studId === b.studId);
    if (!pending) return fail("邀请不存在");
    s.pendingJoins = s.pendingJoins.filter((p) => p !== pending);
    if (b.joinSchool !== true) return ok(true);
    // A confirmed child joins its class and becomes the parent's child under the chosen title.
    let child = s.children.find((c) => c.studId === b.studId);
    if (!child) {
      child = {
        studId: text(pending.studId),
        studName: text(b.studName) || text(pending.studName),
        studNick: "",
        studPy: "",
        enumSex: sexText(text(pending.enumSex)),
        birthDate: text(pending.birthDate),
        avatarUrl: "",
        kinship: text(b.kinship),
        main: true,
        lastVisitTime: "",
        visitDays: 0,
        kinshipNum: 1,
        frozen: false,
        unfilled: "",
        schoolName: text(pending.schoolName),
        className: text(pending.className),
        classFullName: text(pending.classFullName),
      } as Store["children"][number];
      s.children.push(child);
    }
    Object.assign(child, { schoolId: b.schoolId, classId: b.classId });
    if (!bound(s, user.id, child.studId)) {
      s.kinships.push({ ...kinshipOf(user, child), kinship: text(b.kinship), main: true } as Store["kinships"][number]);
    }
    return ok(true);
  }),

  get("/user/mySchool", (s, user) => {
    const ids = new Set(childrenOf(s, user.id).map((c) => c.schoolId));
    return ok(s.schools.filter((k) => ids.has(k.schoolId)));
  }),

  // Addresses.
  get("/userAddr/Info", (s, user, request) => {
    const a = s.addresses.find((k) => k.userId === user.id && k.addrNo === query(request, "addrNo"));
    return a ? ok(withoutOwner(a)) : fail("地址不存在");
  }),

  get("/schoolAddr/Info", (s, _, request) => {
    const a = s.schoolAddresses.find((k) => k.addrNo === query(request, "addrNo"));
    return a ? ok(withoutOwner(a)) : fail("地址不存在");
  }),

  get("/user/myAddrs", (s, user) => ok(s.addresses.filter((a) => a.userId === user.id).map(withoutOwner))),

  get("/schoolAddr/list", (s, _, request) =>
    ok(s.schoolAddresses.filter((a) => a.schoolId === query(request, "schoolId")).map(withoutOwner)),
  ),

  post("/userAddr/create", async (s, user, request) => {
    const fields = addressFields(s, await body(request));
    if (fields.contName === "" || fields.conAddr === "") return fail("请填写完整地址");
    const addrNo = newId(s, "a");
    if (fields.isDefault) for (const a of s.addresses) if (a.userId === user.id) a.isDefault = false;
    s.addresses.push({ userId: user.id, addrNo, ...fields });
    return ok(addrNo);
  }),

  post("/userAddr/edit", async (s, user, request) => {
    const b = await body(request);
    const a = s.addresses.find((k) => k.userId === user.id && k.addrNo === b.addrNo);
    if (!a) return fail("地址不存在");
    const fields = addressFields(s, b);
    if (fields.isDefault) for (const other of s.addresses) if (other.userId === user.id) other.isDefault = false;
    Object.assign(a, fields);
    return ok(null);
  }),

  post("/userAddr/delete", async (s, user, request) => {
    const b = await body(request);
    s.addresses = s.addresses.filter((a) => !(a.userId === user.id && a.addrNo === b.addrNo));
    return ok(null);
  }),

  post("/schoolAddr/create", async (s, _, request) => {
    const b = await body(request);
    const fields = addressFields(s, b);
    if (fields.contName === "" || fields.conAddr === "") return fail("请填写完整地址");
    const addrNo = newId(s, "sa");
    s.schoolAddresses.push({ schoolId: text(b.schoolId), addrNo, ...fields });
    return ok(addrNo);
  }),

  post("/schoolAddr/edit", async (s, _, request) => {
    const b = await body(request);
    const a = s.schoolAddresses.find((k) => k.addrNo === b.addrNo);
    if (!a) return fail("地址不存在");
    Object.assign(a, addressFields(s, b));
    return ok(null);
  }),

  post("/schoolAddr/delete", async (s, _, request) => {
    const b = await body(request);
    s.schoolAddresses = s.schoolAddresses.filter((a) => a.addrNo !== b.addrNo);
    return ok(null);
  }),

  // Profile, feedback and settings.
  post("/user/edit", async (_, user, request) => {
    const params = (await body(request)).params;
    if (typeof params !== "object" || params === null) return fail("参数错误");
    for (const key of ["name", "birthDate", "enumSex", "avatarUrl"] as const) {
      const value = (params as Record<string, unknown>)[key];
      if (typeof value === "string") user[key] = key === "enumSex" ? sexText(value) : value;
    }
    return ok(true);
  }),

  post("/user/myOpinion", async (s, user, request) => {
    const opinions = text((await body(request)).opinions);
    if (opinions === "") return fail("请输入反馈内容");
    s.opinions.push({ userId: user.id, opinions });
    return ok("");
  }),

  post("/user/config/set", async (_, user, request) => {
    const params = (await body(request)).params as Record<string, unknown> | undefined;
    user.selfHood = params?.selfHood === "1";
    return ok(true);
  }),

  // Children and relatives.
  post("/userStud/create", async (s, user, request) => {
    const b = await body(request);
    if (text(b.name) === "") return fail("请填写宝宝姓名");
    const studId = newId(s, "b");
    const child = {
      studId,
      studName: text(b.name),
      studNick: text(b.nick),
      studPy: "",
      enumSex: sexText(text(b.enumSex)),
      birthDate: text(b.birthDate),
      avatarUrl: text(b.avatarUrl),
      kinship: text(b.kinship),
      main: true,
      lastVisitTime: "",
      visitDays: 0,
      kinshipNum: 1,
      frozen: false,
      unfilled: "",
    };
    s.children.push(child as Store["children"][number]);
    s.kinships.push({ ...kinshipOf(user, child), kinship: child.kinship, main: true } as Store["kinships"][number]);
    return ok(studId);
  }),

  post("/userStud/edit", async (s, user, request) => {
    const b = await body(request);
    const child = bound(s, user.id, text(b.studId)) && s.children.find((c) => c.studId === b.studId);
    if (!child) return fail("无权修改该宝宝");
    const params = (b.params ?? {}) as Record<string, unknown>;
    const keys = {
      name: "studName",
      nick: "studNick",
      enumSex: "enumSex",
      birthDate: "birthDate",
      avatarUrl: "avatarUrl",
    };
    for (const [from, to] of Object.entries(keys)) {
      const value = params[from];
      if (typeof value === "string") (child as Record<string, unknown>)[to] = to === "enumSex" ? sexText(value) : value;
    }
    return ok(null);
  }),

  post("/userStud/delete", async (s, user, request) => {
    const studId = text((await body(request)).studId);
    if (!bound(s, user.id, studId)?.main) return fail("无权删除该宝宝");
    s.children = s.children.filter((c) => c.studId !== studId);
    s.kinships = s.kinships.filter((k) => k.studId !== studId);
    return ok(null);
  }),

  get("/userStud/kinship", (s, user, request) => {
    const studId = query(request, "studId");
    if (!bound(s, user.id, studId)) return fail("无权查看该宝宝的亲友");
    return ok(s.kinships.filter((k) => k.studId === studId));
  }),

  post("/userStud/editKinship", async (s, user, request) => {
    const b = await body(request);
    if (!bound(s, user.id, text(b.studId))) return fail("无权修改");
    const row = bound(s, text(b.userId), text(b.studId));
    if (!row) return fail("亲友不存在");
    row.kinship = text(b.kinship);
    return ok(null);
  }),

  post("/userStud/unfollow", async (s, user, request) => {
    const b = await body(request);
    const mine = bound(s, user.id, text(b.studId));
    if (!mine || (b.userId !== user.id && !mine.main)) return fail("无权移除");
    s.kinships = s.kinships.filter((k) => !(k.studId === b.studId && k.userId === b.userId));
    return ok(null);
  }),

  post("/userStud/editFamilyRole", async (s, user, request) => {
    const b = await body(request);
    if (!bound(s, user.id, text(b.studId))?.main) return fail("无权修改");
    const row = bound(s, text(b.userId), text(b.studId));
    if (!row) return fail("亲友不存在");
    row.main = b.manage === true;
    return ok(null);
  }),

  post("/user/myHalf", async (s, user, request) => {
    const b = await body(request);
    const studId = text(b.studId);
    const child = s.children.find((c) => c.studId === studId);
    if (!child || !bound(s, user.id, studId)) return fail("无权关联");
    const mobile = text(b.mobile);
    if (!/^1\d{10}$/.test(mobile)) return fail("手机号格式不正确");
    // The other parent signs in later by code with this number.
    const other = s.users.find((u) => u.mobile === mobile) ?? newUser(s, mobile);
    if (!bound(s, other.id, studId)) {
      s.kinships.push({
        ...kinshipOf(other, child),
        kinship: text(b.kinship),
        main: true,
      } as Store["kinships"][number]);
    }
    return ok(null);
  }),

  // To-dos.
  get("/userTodo/family/list", (s, user, request) => {
    const studId = query(request, "studId");
    if (!bound(s, user.id, studId)) return ok([]);
    const rows = s.todos.filter((t) => t.studId === studId).map(({ studId: _s, ...t }) => t);
    return ok(after(rows, (t) => t.todoId, query(request, "maxId"), num(query(request, "num"), 20)));
  }),

  // Faces.
  post("/face/stud/upload", async (s, _, request) => {
    const b = await body(request);
    const image = text(b.faceImage);
    if (image === "" || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) return fail("照片格式错误");
    const studId = text(b.studId);
    // The face lists read the collected faces; the file host serves the uploaded picture at its address.
    const url = `https://img.local/face/${encodeURIComponent(studId)}.jpg`;
    s.faces.set(studId, image);
    s.faceHeads.set(studId, url);
    return ok(url);
  }),
];

function kinshipOf(user: User, child: { studId: string; studName: string; studNick?: string; enumSex?: string }) {
  return {
    studId: child.studId,
    studName: child.studName,
    studNick: child.studNick ?? "",
    studSex: child.enumSex ?? "",
    userId: user.id,
    userName: user.name,
    userNick: user.nick,
    userSex: user.enumSex,
    mobile: user.mobile,
    kinship: "",
    main: false,
    state: "1",
    visitDays: 0,
    bindTime: "2026-12-21 12:00:00",
    frozen: false,
  };
}

// The registration form's keys a school keeps.
function registration(b: Record<string, unknown>) {
  const keys = [
    "codeBlis",
    "codeCert",
    "codeZone",
    "directorMobile",
    "directorName",
    "schoolNick",
    "schoolName",
    "zoneAddress",
    "enrollmentName",
    "logoUrl",
    "certFiles",
  ];
  const out: Record<string, unknown> = {};
  for (const key of keys) if (typeof b[key] === "string") out[key === "codeBlis" ? "codeSchoolBlis" : key] = b[key];
  return out;
}
