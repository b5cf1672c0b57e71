/*
 * Checks the HTTP clients that the services build, and what follows when a call is answered with
 * 401. The first suite looks at the base URL, the time-out and the headers, partly on the client
 * object and partly on a captured request. The second sets up a small navigator and a mock answer,
 * makes a call, and then looks at the current route and the event bus. Token, app type, app
 * version and version config are global, so each test sets what it needs and a shared hook puts
 * them back afterwards.
 */
import { captureRequests } from "@backend/capture";
import { unauthorised } from "@backend/envelope";
import { server } from "@backend/node";
import { AppHttp, QelCoreHttpClient, UnauthorisedException } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { VersionConfig } from "@core/util/version_config";
import { HttpClient } from "@core_lib/http_client";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { ApiAlbum } from "@services/album/api_album";
import { ApiAuth } from "@services/auth/api_auth";
import { QoUser } from "@services/auth/qo_user";
import { ApiCheck } from "@services/check/api_check";
import { ApiClassroom } from "@services/classroom/api_classroom";
import { ApiCloud } from "@services/cloud/api_cloud";
import { ApiCourse } from "@services/course/api_course";
import { EntrustNetUtil } from "@services/entrust/entrust_net_util";
import { Env } from "@services/env_config";
import { envSettings } from "@services/env_settings";
import { ApiMember } from "@services/member/api_member";
import { ApiPayManagement } from "@services/pay_management/api_pay_management";
import { ApiPush } from "@services/push/api_push";
import { ApiPvk } from "@services/pvk/api_pvk";
import { ApiQeb } from "@services/qeb/api_qeb";
import { ApiShare } from "@services/share/api_share";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { AppType } from "@services/utils/app_type";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";

/**
 * A function, so the configuration is looked up when a test runs and not when the tables are
 * built.
 */
const config = () => Env._getEnvConfig();

// These values outlive a test. A leftover token or version would add headers to the requests of
// the next one, so the hook returns to the family app with no version, config or token.
afterEach(async () => {
  Env.setAppType(AppType.family);
  Env.setAppVersion(undefined);
  Env.setVersionConfig(null);
  await QoUser.setToken(undefined);
});

// Each builder, the base URL it must use and whether it sends "ram-version".
const builders: [string, () => QelCoreHttpClient, () => string, boolean][] = [
  ["ApiAuth", ApiAuth.getClient, () => config().accountUrl, true],
  ["ApiMember", ApiMember.getClient, () => config().memberUrl, true],
  ["ApiShare", ApiShare.getClient, () => config().shareUrl, true],
  ["ApiTimeline", ApiTimeline.getClient, () => config().timelineUrl, true],
  ["EntrustNetUtil", EntrustNetUtil.getClient, () => config().timelineUrl, false],
  ["ApiCloud", ApiCloud.getClient, () => `${config().cloudDiskUrl}/api/client`, true],
  ["ApiAlbum", ApiAlbum.getClient, () => `${config().albumUrl}/api/client/app`, true],
  ["ApiCheck", ApiCheck.getClient, () => config().checkinUrl, true],
  ["ApiClassroom", ApiClassroom.getClient, () => config().checkinUrl, true],
  ["ApiCourse", ApiCourse.getClient, () => config().licenseUrl, true],
  ["ApiQeb", ApiQeb.getClient, () => config().studyUrl, true],
  ["ApiPush", ApiPush.getClient, () => config().pushUrl, true],
  ["ApiPvk", ApiPvk.getClient, () => config().saleMallUrl, false],
];

describe("service client builders", () => {
  it.each(builders)("%s: a new app client a call, on its base URL, 10 s time-outs", (_, build, baseUrl, ram) => {
    Env.setAppVersion("1.2.0");
    const client = build();
    expect(client).toBeInstanceOf(HttpClient);
    // Each call has to give a fresh client, unlike the pay-management client, which is shared.
    expect(build()).not.toBe(client);
    expect(client.http.baseUrl).toBe(baseUrl());
    expect(client.http.axios.defaults.timeout).toBe(10_000);
    // No token is set at this point, so no token header is expected. Both lists are sorted because
    // the order of the headers has no meaning here.
    const names = ["app-id", "app-version", ...(ram ? ["ram-version"] : [])];
    expect(Object.keys(client.http.headers).sort()).toEqual(names.sort());
  });

  it("the pay-management client is built once, with the account's headers only", () => {
    const client = ApiPayManagement.getClient();
    expect(ApiPayManagement.getClient()).toBe(client);
    expect(client).toBeInstanceOf(HttpClient);
    expect(client.http.baseUrl).toBe(`${config().adminUrl}/api/`);
    // Compares the whole header object, so an app-id or app-version that slipped in would fail the
    // test.
    expect(client.http.headers).toEqual({
      api_uid: envSettings.payManagementUid,
      api_utoken: envSettings.payManagementToken,
      "ram-version": "0",
    });
    expect(envSettings.payManagementUid).toBe("10000");
    expect(envSettings.payManagementToken).toMatch(/^[0-9A-F]{32}\d{14}$/);
  });

  // An undefined token or version leaves its header out, while an empty token is sent as an empty
  // header, which is how the rows tell "before any token" from "after sign-out". The last row also
  // changes the app type, which turns the app-id into "KamSchoolApp".
  it.each([
    [
      "before any token",
      undefined,
      AppType.family,
      "1.2.0",
      { "app-id": "KamFamilyApp", "app-version": "1.2.0", "ram-version": "0" },
    ],
    [
      "before the app version is known",
      undefined,
      AppType.family,
      undefined,
      { "app-id": "KamFamilyApp", "ram-version": "0" },
    ],
    [
      "after sign-out",
      "",
      AppType.family,
      "1.2.0",
      { "app-id": "KamFamilyApp", "app-version": "1.2.0", "ram-version": "0", token: "" },
    ],
    [
      "signed in, school app",
      "seed-token-parent",
      AppType.school,
      "1.2.0",
      { "app-id": "KamSchoolApp", "app-version": "1.2.0", "ram-version": "0", token: "seed-token-parent" },
    ],
  ])("a check-in request %s carries exactly its headers", async (_, token, appType, version, expected) => {
    await QoUser.setToken(token);
    Env.setAppType(appType);
    Env.setAppVersion(version);
    const capture = captureRequests();
    // The answer does not matter here, just the request that went out, so a failed call is
    // ignored.
    await ApiCheck.instance.getchildAttendanceList(undefined, "b-1").catch(() => undefined);
    const { headers } = await capture.only();
    // Keeps the four headers under test and drops those the HTTP layer adds. The test with "in"
    // looks at presence, so an empty token stays in the result instead of passing for a missing
    // one.
    const sent = Object.fromEntries(
      ["app-id", "app-version", "ram-version", "token"].filter((k) => k in headers).map((k) => [k, headers[k]]),
    );
    expect(sent).toEqual(expected);
  });

  it("sends the loaded ram version, and the token current when the call started", async () => {
    Env.setVersionConfig(new VersionConfig({ ramVersion: 3 }));
    await QoUser.setToken("seed-token-parent");
    const capture = captureRequests();
    // Not awaited yet: the token must change while the call is under way. The header should hold
    // the token from before the change, so the client has to take it when the call starts.
    const call = ApiCheck.instance.getchildAttendanceList(undefined, "b-1");
    await QoUser.setToken("changed-while-waiting");
    await call;
    const { headers } = await capture.only();
    // The ram version is set as the number 3 and arrives as the text "3"; without a loaded config
    // the header is "0".
    expect([headers.token, headers["ram-version"]]).toEqual(["seed-token-parent", "3"]);
  });
});

describe("a 401 answer", () => {
  const pages = ["/home", "/login"].map((name) => ({ name, page: () => null }));
  // The navigator is global too, and a route left by one test would be the starting point of the
  // next.
  afterEach(() => Get.reset());

  // Both clients call the same address and get the same answer; they differ in how they were
  // built, and just the app client may navigate.
  it.each([
    ["an app client sends the user to /login", () => ApiMember.getClient(), ["/home", "/login"]],
    [
      "a plain client leaves the stack",
      () => new QelCoreHttpClient(new AppHttp({ baseUrl: config().memberUrl })),
      ["/home"],
    ],
  ])("%s", async (_, build, stack) => {
    await QoUser.setToken("seed-token-parent");
    initNavigator({ pages });
    // The promise of the navigation is not awaited, and the catch keeps a later rejection of it
    // from surfacing as an unhandled error.
    Get.offAllNamed("/home").catch(() => undefined);
    server.use(http.get("*/member/api/client/user/info", () => unauthorised()));
    await expect(build().get("/api/client/user/info")).rejects.toBeInstanceOf(UnauthorisedException);
    // Looks at the top of the stack alone, which is the last name in the row.
    expect(Get.currentRoute).toBe(stack.at(-1));
  });

  it("an HTTP 401 on an app client also leads to /login", async () => {
    await QoUser.setToken("seed-token-parent");
    initNavigator({ pages });
    Get.offAllNamed("/home").catch(() => undefined);
    // Here the status line itself says 401 and there is no body, so the client cannot rely on an
    // envelope to recognise the case.
    server.use(http.get("*/member/api/client/user/info", () => new HttpResponse(null, { status: 401 })));
    await expect(ApiMember.getClient().get("/api/client/user/info")).rejects.toBeInstanceOf(UnauthorisedException);
    expect(Get.currentRoute).toBe("/login");
  });

  // In the first two rows the token is there when the call starts and gone when the answer comes;
  // in the third there was none to begin with. In each case the caller still gets the exception,
  // but the user stays on /home.
  it.each([
    ["an envelope 401 after the call's session ended", "seed-token-parent", () => unauthorised()],
    ["an HTTP 401 after the call's session ended", "seed-token-parent", () => new HttpResponse(null, { status: 401 })],
    ["an envelope 401 to a call without a session", "", () => unauthorised()],
  ])("%s navigates nowhere and emits nothing", async (_, token, answer) => {
    initNavigator({ pages });
    Get.offAllNamed("/home").catch(() => undefined);
    await QoUser.setToken(token);
    let release = () => {};
    // Works as a gate for the mock server. The function given to a Promise runs at once, so
    // release is already the real resolver before the handler or the test can use it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post("*/api/client/user/cancelPush", async () => {
        // Holds the answer back until the test has ended the session.
        await held;
        return answer();
      }),
    );
    const timeouts: unknown[] = [];
    // Subscribed before the call starts, so that no event can be missed.
    const sub = qoBus.on("token_timeout").subscribe((e) => timeouts.push(e));
    const call = ApiAuth.getClient().post("/api/client/user/cancelPush", { data: { registrationId: "r" } });
    // The order matters: the call starts with the old token, the session ends, and only then is
    // the answer let through. Releasing first could let the 401 arrive while the session is still
    // current.
    await QoUser.setToken("");
    release();
    await expect(call).rejects.toBeInstanceOf(UnauthorisedException);
    // Gives work queued by the rejection a turn of the event loop, so a late navigation or event
    // would be seen before the check that nothing happened.
    await new Promise((r) => setTimeout(r, 0));
    // The bus is shared, so the subscription is ended before the assertion, which could throw and
    // skip it.
    sub.unsubscribe();
    expect([Get.currentRoute, timeouts]).toEqual(["/home", []]);
  });
});
