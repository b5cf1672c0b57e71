import type { HttpClient } from "@core_lib/http_client";
import { weixinSettings } from "@modules/weixin_kit/weixin_settings";
import { ApiContent } from "@services/api_content";
import { Env } from "@services/env_config";
import { envSettings } from "@services/env_settings";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { JPushUtil } from "@services/push/jpush_util";
import { serviceClient } from "@services/service_client";
import { AppMenuEntity } from "./entity/app_menu_entity.ts";
import { SchoolEmp } from "./entity/school_emp.ts";
import { UserInfoEntity } from "./entity/user_info_entity.ts";
import { WxUserEntity } from "./entity/wx_user_entity.ts";

/**
 * The account service: login, tokens, the account and its menus. Nothing here writes the session; the
 * callers store what they get.
 *
 * The password and the verification code travel as GET query values because the service reads them there;
 * the client never logs a URL, so they reach no log.
 */
export class ApiAuth {
  private static _instance?: ApiAuth;

  static get instance(): ApiAuth {
    ApiAuth._instance ??= new ApiAuth();
    return ApiAuth._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().accountUrl);
  }

  async getTokenByPswd(account: string, pswd: string): Promise<string> {
    const response = await ApiAuth.getClient().get("/api/client/auth/getTokenByPswd", {
      queryParameters: { account, pswd },
    });
    return ApiContent.text(response);
  }

  async getTokenByVcode(code: string, mobile: string): Promise<string> {
    const response = await ApiAuth.getClient().get("/api/client/auth/getTokenByVcode", {
      queryParameters: { mobile, code, openId: null, nickName: null, uuid: null },
    });
    return ApiContent.text(response);
  }

  /** Types: "1" sign-in, "3" change of mobile, "5" binding a mobile, "6" cancelling the account. */
  async getSendVcode(mobile: string, type: string): Promise<string> {
    const response = await ApiAuth.getClient().get("/api/client/auth/sendVcode", {
      queryParameters: { mobile, type },
    });
    return ApiContent.text(response);
  }

  /** Fails with a `BadServiceException` of code 1001 when no account is bound to this WeChat identity. */
  async getTokenByWxCode(appId: string, code: string): Promise<string> {
    const response = await ApiAuth.getClient().get("/api/client/auth/getTokenByWeixinCode", {
      queryParameters: { code, appId },
    });
    return ApiContent.text(response);
  }

  async bindWx(appId: string, code: string): Promise<WxUserEntity> {
    const response = await ApiAuth.getClient().post("/api/client/user/bindWxOpenid", { data: { code, appId } });
    return ApiContent.record(response, WxUserEntity.fromJson);
  }

  async unbindWx(): Promise<string> {
    const appId = `${envSettings.wxSecondAppId},${weixinSettings.appId}`;
    const response = await ApiAuth.getClient().post("/api/client/user/unbindOpenid", { data: { appId } });
    return ApiContent.text(response);
  }

  async getUserInfo(): Promise<UserInfoEntity> {
    const response = await ApiAuth.getClient().get("/api/client/user/info");
    // The account does not depend on the registration, so its failure is dropped here.
    this.registerPush().catch(() => undefined);
    return ApiContent.record(response, UserInfoEntity.fromJson);
  }

  async registerPush(): Promise<string> {
    const registrationId = JPushUtil.registrationId;
    if (registrationId === undefined || registrationId === "") return "";
    const response = await ApiAuth.getClient().post("/api/client/user/registerPush", { data: { registrationId } });
    return ApiContent.text(response);
  }

  /** An empty id is still sent, so the service drops whatever it holds for this device. */
  async cancelPush(): Promise<string> {
    const registrationId = JPushUtil.registrationId;
    if (registrationId === undefined) return "";
    const response = await ApiAuth.getClient().post("/api/client/user/cancelPush", { data: { registrationId } });
    return ApiContent.text(response);
  }

  /** `code` was sent with type "5". */
  async postBindMobile(code: string, mobile: string): Promise<boolean> {
    const response = await ApiAuth.getClient().post("/api/client/user/bindMobile", { data: { code, mobile } });
    return ApiContent.ok(response);
  }

  /** `code` was sent with type "3". */
  async postModifyMobile(code: string, newMobile: string, origMobile: string): Promise<boolean> {
    const response = await ApiAuth.getClient().post("/api/client/user/changeMobile", {
      data: { code, origMobile, newMobile },
    });
    return ApiContent.ok(response);
  }

  async postModifyPwd(pswdConfirm: string, pswdNew: string, { pswdOld }: { pswdOld?: string } = {}): Promise<string> {
    const response = await ApiAuth.getClient().post("/api/client/user/changePswd", {
      data: { pswdConfirm, pswdNew, pswdOld: pswdOld ?? null },
    });
    return ApiContent.text(response);
  }

  async checkPswd(isUnbind: boolean, pswd: string): Promise<string> {
    const response = await ApiAuth.getClient().post("/api/client/user/checkPswd", { data: { pswd, isUnbind } });
    return ApiContent.text(response);
  }

  async setAccount(accountName: string): Promise<string> {
    const response = await ApiAuth.getClient().post("/api/client/user/setAccount", { data: { accountName } });
    return ApiContent.text(response);
  }

  /** `code` was sent with type "6". */
  async cancelUser(code: string, mobile: string): Promise<boolean> {
    const response = await ApiAuth.getClient().post("/api/client/user/cancelAccount", { data: { code, mobile } });
    return ApiContent.ok(response);
  }

  async getSchoolEmps(): Promise<SchoolEmp[]> {
    const response = await ApiAuth.getClient().get("/api/client/ram/schoolEmp");
    return ApiContent.records(response, SchoolEmp.fromJson);
  }

  async getFamilyBabys(): Promise<BabyEntity[]> {
    const response = await ApiAuth.getClient().get("/api/client/ram/familyBaby");
    return ApiContent.records(response, BabyEntity.fromJson);
  }

  /** `group`: "家长端-家园" for the home menus, "家长端-发布" for the publish menus. */
  async getFamilyAppMenus(group: string, studId: string | undefined): Promise<AppMenuEntity[]> {
    const response = await ApiAuth.getClient().get("/api/client/ram/appFamilyMenu", {
      queryParameters: { studId, group, version: Env.ramVersion },
    });
    return ApiContent.records(response, AppMenuEntity.fromJson);
  }
}
