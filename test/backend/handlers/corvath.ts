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
];
