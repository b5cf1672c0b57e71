import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import { SEED_VCODE, VCODE_TYPES } from "../seed_member";
import { qiniuCredentials } from "../storage_credentials";
import { type Store, store } from "../store";

// The account service: tokens, the account, push registration and the rights area, under ".../account".
const base = "*/account/api/client";

type User = Store["users"][number];

function issueToken(s: Store, userId: string): string {
  const token = `token-${userId}-${s.tokens.size + 1}`;
  s.tokens.set(token, userId);
  return token;
}

/** The account as the service shows it: never the password; the WeChat nickname of the bound identity. */
export function accountRow(s: Store, { password: _password, account: _account, ...row }: User) {
  return { ...row, wxNickName: s.wxCodes.find((w) => w.userId === row.id)?.nickName ?? "" };
}

/** A new account for a number: signing in by code with it, or being added as a child's parent. */
export function newUser(s: Store, mobile: string): User {
  const user: User = {
    id: `u-${s.users.length + 1}-${mobile.slice(-4)}`,
    account: mobile,
    mobile,
    name: "",
    password: "",
    nick: "",
    avatarUrl: "",
    birthDate: "",
    enumSex: "",
    pswdExpire: 1,
    unfilled: "name,avatarUrl",
    selfHood: false,
    accountCustom: "",
  };
  s.users.push(user);
  return user;
}

/** The children bound to a user, in the shape of the member service's child rows. */
export function childrenOf(s: Store, userId: string) {
  return s.kinships
    .filter((k) => k.userId === userId)
    .flatMap((k) => {
      const all: Store["children"] = [...s.children, ...s.otherChildren];
      const child = all.find((c) => c.studId === k.studId);
      return child ? [{ ...child, kinship: k.kinship, main: k.main }] : [];
    });
}

/** The one code every number accepts, or a code the seed says was sent to this number. */
function codeAccepted(code: string, mobile: string): boolean {
  return code === SEED_VCODE || store().vcodes.some((v) => v.mobile === mobile && v.code === code);
}

// Every call past the token calls: the signed-in user, or the envelope 401.
function signedIn(
  request: Request,
  then: (s: Store, user: User) => Response | Promise<Response>,
): Response | Promise<Response> {
  const userId = userOf(request);
  const s = store();
  const user = s.users.find((u) => u.id === userId);
  return user ? then(s, user) : unauthorised();
}

export const accountHandlers = [
  http.get(`${base}/app/qiniu/token`, ({ request }): Response | Promise<Response> =>
    signedIn(request, () => ok(qiniuCredentials(new URL(request.url).origin))),
  ),
  http.get(`${base}/auth/getTokenByPswd`, ({ request }): Response => {
    const s = store();
    const account = query(request, "account");
    const user = s.users.find((u) => account !== "" && (u.account === account || u.mobile === account));
    if (!user || user.password !== query(request, "pswd")) return fail("账号或密码错误");
    return ok(issueToken(s, user.id));
  }),

  http.get(`${base}/auth/getTokenByVcode`, ({ request }): Response => {
    const s = store();
    const mobile = query(request, "mobile");
    if (!codeAccepted(query(request, "code"), mobile)) return fail("验证码错误");
    const user = s.users.find((u) => u.mobile === mobile) ?? newUser(s, mobile);
    return ok(issueToken(s, user.id));
  }),

  http.get(`${base}/auth/sendVcode`, ({ request }): Response => {
    const mobile = query(request, "mobile");
    const type = query(request, "type");
    if (!/^1\d{10}$/.test(mobile)) return fail("手机号格式不正确");
    if (!VCODE_TYPES.includes(type)) return fail("验证码类型错误");
    store().sentVcodes.push({ mobile, type });
    return ok("验证码已发送");
  }),

  http.get(`${base}/auth/getTokenByWeixinCode`, ({ request }): Response => {
    const s = store();
    const wx = s.wxCodes.find((w) => w.code === query(request, "code"));
    if (!wx || query(request, "appId") === "") return fail("微信授权失败");
    if (wx.userId === null) return fail("该微信未绑定账号", 1001);
    return ok(issueToken(s, wx.userId));
  }),

  http.post(`${base}/user/bindWxOpenid`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (s, user) => {
      const b = await body(request);
      const wx = s.wxCodes.find((w) => w.code === text(b.code));
      if (!wx || text(b.appId) === "") return fail("微信授权失败");
      // One WeChat identity an account: a new one replaces the old.
      for (const other of s.wxCodes) if (other.userId === user.id) other.userId = null;
      wx.userId = user.id;
      return ok({ token: null, openId: wx.openId, nickName: wx.nickName, account: user.mobile, uuid: null });
    }),
  ),

  http.post(`${base}/user/unbindOpenid`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (s, user) => {
      if (text((await body(request)).appId) === "") return fail("缺少appId");
      for (const wx of s.wxCodes) if (wx.userId === user.id) wx.userId = null;
      return ok("解绑成功");
    }),
  ),

  http.get(`${base}/user/info`, ({ request }): Response | Promise<Response> =>
    signedIn(request, (s, user) => ok(accountRow(s, user))),
  ),

  http.post(`${base}/user/registerPush`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (s, user) => {
      const id = text((await body(request)).registrationId);
      if (id === "") return fail("registrationId不能为空");
      s.pushRegistrations.set(user.id, id);
      return ok("");
    }),
  ),

  http.post(`${base}/user/cancelPush`, ({ request }): Response | Promise<Response> =>
    signedIn(request, (s, user) => {
      s.pushRegistrations.delete(user.id);
      return ok("");
    }),
  ),

  http.post(`${base}/user/bindMobile`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (s, user) => {
      const b = await body(request);
      const mobile = text(b.mobile);
      if (!codeAccepted(text(b.code), mobile)) return fail("验证码错误");
      if (s.users.some((u) => u.id !== user.id && u.mobile === mobile)) return fail("该手机号已绑定其他账号");
      user.mobile = mobile;
      return ok(null);
    }),
  ),

  http.post(`${base}/user/changeMobile`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (_, user) => {
      const b = await body(request);
      if (!codeAccepted(text(b.code), text(b.newMobile))) return fail("验证码错误");
      if (text(b.origMobile) !== user.mobile) return fail("原手机号不正确");
      user.mobile = text(b.newMobile);
      return ok(null);
    }),
  ),

  http.post(`${base}/user/changePswd`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (_, user) => {
      const b = await body(request);
      // The mine area's change sends an empty old password: checked only when one is given.
      if (b.pswdOld != null && b.pswdOld !== "" && b.pswdOld !== user.password) return fail("原密码错误");
      const next = text(b.pswdNew);
      if (next === "" || next !== b.pswdConfirm) return fail("两次输入的密码不一致");
      user.password = next;
      user.pswdExpire = 0;
      // A new token, as the service answers a password change; the old one stays valid.
      return ok(issueToken(store(), user.id));
    }),
  ),

  http.post(`${base}/user/checkPswd`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (_, user) => {
      const b = await body(request);
      return b.pswd === user.password ? ok("") : fail("密码错误");
    }),
  ),

  http.post(`${base}/user/setAccount`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (_, user) => {
      const name = text((await body(request)).accountName);
      if (name === "") return fail("账号不能为空");
      user.accountCustom = name;
      return ok("设置成功");
    }),
  ),

  http.post(`${base}/user/cancelAccount`, ({ request }): Response | Promise<Response> =>
    signedIn(request, async (s, user) => {
      const b = await body(request);
      if (!codeAccepted(text(b.code), text(b.mobile))) return fail("验证码错误");
      if (text(b.mobile) !== user.mobile) return fail("手机号不正确");
      s.users = s.users.filter((u) => u.id !== user.id);
      s.kinships = s.kinships.filter((k) => k.userId !== user.id);
      for (const [token, id] of s.tokens) if (id === user.id) s.tokens.delete(token);
      return ok(null);
    }),
  ),

  http.get(`${base}/ram/schoolEmp`, ({ request }): Response | Promise<Response> =>
    signedIn(request, (s, user) =>
      ok(s.schoolEmps.filter((e) => e.userId === user.id).map(({ userId: _, ...e }) => e)),
    ),
  ),

  http.get(`${base}/ram/familyBaby`, ({ request }): Response | Promise<Response> =>
    signedIn(request, (s, user) => ok(childrenOf(s, user.id))),
  ),

  http.get(`${base}/ram/appFamilyMenu`, ({ request }): Response | Promise<Response> =>
    signedIn(request, (s) => {
      const group = query(request, "group");
      const menus = s.menus.get(group);
      if (!menus) return fail("菜单分组不存在");
      return ok(menus);
    }),
  ),
];
