/*
 * Serves two calls, both for a signed-in user only: one hands out upload credentials for the
 * policy asked for, the other looks for one fixed word in a text.
 */
import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import { aliyunCredentials } from "../storage_credentials";

// The push and tool service: upload credentials and the sensitive-word check, under ".../push".
const base = "*/push/api";

/** Texts holding this are refused by the check. */
export const SEED_SENSITIVE_WORD = "违禁词";

/**
 * An id passes the word check only with its own name: KamSchoolApp sent with "禾苗家" is refused.
 */
const APPS: Record<string, string> = { KamFamilyApp: "禾苗家", KamSchoolApp: "禾苗家教师" };

export const pushHandlers = [
  http.get(`${base}/oss/aliyunToken`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const credentials = aliyunCredentials(new URL(request.url).origin, query(request, "policy"));
    return credentials ? ok(credentials) : fail("policy参数错误");
  }),

  http.post(`${base}/tool/checkSensitiveWord`, async ({ request }): Promise<Response> => {
    if (!userOf(request)) return unauthorised();
    const b = await body(request);
    const appId = text(b.appId);
    if (APPS[appId] === undefined || APPS[appId] !== text(b.appName)) return fail("appId参数错误");
    if (text(b.type) === "") return fail("type不能为空");
    // The explicit 1001 sets a hit apart from the parameter errors above, which give no code of
    // their own.
    if (text(b.content).includes(SEED_SENSITIVE_WORD)) return fail("内容包含敏感词", 1001);
    return ok(true);
  }),
];
