import { HttpResponse, http } from "msw";
import SparkMD5 from "spark-md5";
import { body, query, text } from "../request";
import { store } from "../store";

// The thinking back end, under ".../dwq-corvath/api". Its envelope is {"success", "message", "content"}; every
// call is signed: "token" is the MD5 of "uid" + "timestamp" + the signing key the app is built with.
const base = "*/dwq-corvath/api/client";

function signed(request: Request): boolean {
  const uid = request.headers.get("uid") ?? "";
  const timestamp = request.headers.get("timestamp") ?? "";
  const key = String(import.meta.env.VITE_CORVATH_SIGN_KEY ?? "");
  return /^\d{14}$/.test(timestamp) && request.headers.get("token") === SparkMD5.hash(uid + timestamp + key);
}

function ok(content: unknown) {
  return HttpResponse.json({ success: true, message: null, content });
}

function fail(message: string) {
  return HttpResponse.json({ success: false, message, content: null });
}

function refused() {
  return new HttpResponse(null, { status: 401 });
}

export const corvathHandlers = [
  http.post(`${base}/Bt/DWQSignin`, async ({ request }) => {
    if (!signed(request)) return refused();
    const sent = await body(request);
    const uid = text(sent.uid);
    if (uid === "") return fail("用户信息不完整");
    const accounts = store().corvath.accounts;
    let account = accounts.get(uid);
    if (!account) {
      account = `dwq-${uid}`;
      accounts.set(uid, account);
    }
    return ok({ uid: account, stoken: `st-${account}`, stud_list: [], home_page_url: "" });
  }),
  http.get(`${base}/Bt/UserInfo`, ({ request }) => {
    if (!signed(request)) return refused();
    const record = store().corvath.userInfo.get(query(request, "target_uid"));
    return record ? ok(record) : fail("用户不存在");
  }),
  http.get(`${base}/match/check`, ({ request }) => {
    if (!signed(request)) return refused();
    const record = store().corvath.matchChecks.get(query(request, "studId"));
    return ok(record ?? { challengeStatus: false, message: "暂无可参加的挑战赛", rankingStatus: false });
  }),
  http.post(`${base}/match/saveCheckNew`, async ({ request }) => {
    if (!signed(request)) return refused();
    const sent = await body(request);
    if (text(sent.codeGrade) === "") return ok({ flag: false, message: "请选择参赛年级" });
    if (text(sent.matchId) === "") return ok({ flag: false, message: "挑战赛不存在" });
    return ok({ flag: true });
  }),
  http.post(`${base}/match/save`, async ({ request }) => {
    if (!signed(request)) return refused();
    const sent = await body(request);
    const entries = store().corvath.matchEntries;
    const id = `log-${entries.length + 1}`;
    entries.push({ ...sent, matchLogId: id });
    return ok(id);
  }),
  http.get(`${base}/match/getMatchExplainUrl/:id`, () =>
    HttpResponse.text(
      '<svg xmlns="http://www.w3.org/2000/svg" width="446" height="600"><rect width="446" height="600" fill="#fff1c9"/><text x="20" y="40" font-size="24">活动规则与奖励</text></svg>',
      { headers: { "Content-Type": "image/svg+xml" } },
    ),
  ),
  http.get(`${base}/match/getByNewCodeGrade`, ({ request }) => {
    if (!signed(request)) return refused();
    const grade = store().corvath.matchGrades.get(`${query(request, "matchId")}/${query(request, "studId")}`);
    return ok(grade ?? null);
  }),
  http.get(`${base}/match/getListBadgeImage`, ({ request }) => {
    if (!signed(request)) return refused();
    return ok(store().corvath.badges.get(query(request, "studId")) ?? []);
  }),
  http.get(`${base}/match/getRankingList`, ({ request }) => {
    if (!signed(request)) return refused();
    const grade = query(request, "codeGrade");
    const provincial = query(request, "flag") === "true";
    const studId = query(request, "studId");
    const province = "浙江省";
    const rows = store()
      .corvath.rankRows.filter(([, , , area, , , g]) => g === grade && (!provincial || area.startsWith(province)))
      .sort((a, b) => b[4] - a[4])
      .map(([id, userName, schoolName, schoolArea, score, time], i) => ({
        avatar: "",
        ranking: i + 1,
        schoolName,
        schoolArea,
        score,
        time,
        uid: `dwq-${id}`,
        userName,
        studId: id,
        appId: "KamFamilyApp",
      }));
    const own = rows.find((r) => r.studId === studId);
    return ok({
      appRankingList: rows,
      ...(own ? { appUserRanking: own } : {}),
      flag: false,
      province: provincial ? province : "",
      totalNumber: rows.length,
    });
  }),
  http.post(`${base}/study/list`, async ({ request }) => {
    if (!signed(request)) return refused();
    const sent = await body(request);
    if (text(sent.schoolId) !== "s-1") return fail("园所不存在");
    const classes = store().corvath.studyClasses;
    return ok({ openPeopleNumber: 3, totalPeopleNumber: 9, openRate: "33%", studyClassDTOList: classes });
  }),
  http.post(`${base}/study/classList`, async ({ request }) => {
    if (!signed(request)) return refused();
    const sent = await body(request);
    const info = store().corvath.studyClasses.find((c) => c.classId === text(sent.classId));
    if (!info) return fail("班级不存在");
    let children = [...(store().corvath.studyChildren.get(text(sent.classId)) ?? [])];
    const status = text(sent.status);
    if (status !== "")
      children = children.filter((c) => (status === "已开通" ? c.status === "已开通" : c.status !== "已开通"));
    const field = text(sent.fieldSort);
    if (field === "evolve" || field === "dailyPractice") {
      const sign = text(sent.sort) === "DESC" ? -1 : 1;
      children.sort((a, b) => sign * (Number(a[field]) - Number(b[field])));
    }
    return ok({ ...info, studyClassList: children });
  }),
  http.get(`${base}/Bt/LevelInfoV2`, ({ request }) => {
    if (!signed(request)) return refused();
    const record = store().corvath.levelInfo.get(query(request, "target_uid"));
    return record ? ok(record) : fail("用户不存在");
  }),
];
