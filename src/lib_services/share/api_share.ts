import { type JsonObject, K } from "@core/entitys/json";
import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import type { HttpClient } from "@core_lib/http_client";
import { ApiContent } from "@services/api_content";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { serviceClient } from "@services/service_client";
import { AdEntity } from "./entity/ad_entity.ts";
import { BannerListEntity } from "./entity/banner_list_entity.ts";
import { LinkCreateEntity } from "./entity/link_create_entity.ts";
import { OperateActivityFamilyEntity } from "./entity/operate_activity_family_entity.ts";
import { OperateActivitySchoolEntity } from "./entity/operate_activity_school_entity.ts";

const base = "/api/client";

function showToast(text: string): void {
  ToastUtil.showToast(text).catch(() => undefined);
}

/**
 * The share service: ads, banners, links and the grey screen. It writes nothing to the log; the ad, banner
 * and grey-screen calls never fail, the others pass failures on.
 */
export class ApiShare {
  private static _instance?: ApiShare;

  static get instance(): ApiShare {
    ApiShare._instance ??= new ApiShare();
    return ApiShare._instance;
  }

  static getClient(): HttpClient {
    return serviceClient(Env._getEnvConfig().shareUrl);
  }

  /** The ads of a slot ("开屏", "插屏", ...); any failure silently gives the ads read before it. */
  async adPopup(group: string, type: string): Promise<AdEntity[]> {
    const ads: AdEntity[] = [];
    try {
      const body = {
        group: group === "园丁端" ? "教师端" : group,
        type,
        studs: FamilyUser.instance.babys.value.map((b) => ({ studId: b.studId ?? null, schoolId: b.schoolId ?? null })),
        userId: UserUtil.userId,
        version: Env.ramVersion,
      };
      const response = await ApiShare.getClient().post(`${base}/ad/popup`, { data: body });
      if (response.content == null) return ads;
      for (const item of K.list.read(response.content, "")) ads.push(AdEntity.fromJson(K.obj.read(item, "")));
    } catch {
      // The ads read so far.
    }
    return ads;
  }

  /** Null without a content; a failure shows its text as a toast and gives null. */
  async getBannerList(
    group: string,
    { schoolId }: { schoolId?: string | null } = {},
  ): Promise<BannerListEntity[] | null> {
    try {
      const response = await ApiShare.getClient().get(`${base}/banner/list`, {
        queryParameters: { group, version: Env.ramVersion, schoolId: schoolId ?? null },
      });
      return ApiContent.recordsOrNull(response, BannerListEntity.fromJson);
    } catch (e) {
      showToast(failureText(e));
      return null;
    }
  }

  /** The keys of the pages to show in grey; never fails (a failure toasts and gives the keys read so far). */
  async getGrayScreenList(): Promise<string[]> {
    const keys: string[] = [];
    try {
      const response = await ApiShare.getClient().get(`${base}/grayscreen/list`);
      const content = response.ok ? response.content : null;
      if (!Array.isArray(content)) return keys;
      for (const [i, key] of content.entries()) keys.push(K.text.read(key, `[${i}]`));
    } catch {
      showToast("网络异常,请检查网络环境后再试");
    }
    return keys;
  }

  /** A share link for a post; `extra` is the post's JSON. */
  async createLinkTimeline(extra: JsonObject): Promise<LinkCreateEntity> {
    const response = await ApiShare.getClient().post(`${base}/linkTimeline/create/home`, { data: { extra } });
    return ApiContent.record(response, LinkCreateEntity.fromJson);
  }

  /** A link that invites a relative to follow the child. */
  async createLinkParentBindStud(studId: string): Promise<LinkCreateEntity> {
    const response = await ApiShare.getClient().post(`${base}/linkMember/create/parent_bind_baby`, {
      data: { studId },
    });
    return ApiContent.record(response, LinkCreateEntity.fromJson);
  }

  /** A link that invites a class's parents to bind their children. */
  async createLinkStudBindSchool(classId: string, schoolId: string): Promise<LinkCreateEntity> {
    const response = await ApiShare.getClient().post(`${base}/linkMember/create/stud_bind_class`, {
      data: { schoolId, classId },
    });
    return ApiContent.record(response, LinkCreateEntity.fromJson);
  }

  /** An album order shared for editing; the caller's map goes through, the content comes back as it came. */
  async postCreateShareLink(body: JsonObject): Promise<unknown> {
    const response = await ApiShare.getClient().post(`${base}/linkAlbum/create/order_edit`, { data: body });
    return ApiContent.raw(response);
  }

  async getOperateActivityDataWithFamily(actId: string): Promise<OperateActivityFamilyEntity> {
    const response = await ApiShare.getClient().get(`${base}/act/family/act`, {
      queryParameters: { actId, version: Env.ramVersion },
    });
    return ApiContent.record(response, OperateActivityFamilyEntity.fromJson);
  }

  async getOperateActivityDataWithSchool(actId: string): Promise<OperateActivitySchoolEntity> {
    const response = await ApiShare.getClient().get(`${base}/act/teacher/act`, {
      queryParameters: { actId, version: Env.ramVersion },
    });
    return ApiContent.record(response, OperateActivitySchoolEntity.fromJson);
  }
}
