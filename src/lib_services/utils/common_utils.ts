import { failureText } from "@core/http";
import { DeviceUtil } from "@core/util/device_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { ShareUtil } from "@core_lib/share_util";
import { UniappKitService } from "@modules/uniapp_kit/uniapp_kit_service";
import { exitApp } from "@platform/exit";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { showSystemBars } from "@platform/system_ui";
import { type AnalyticsProps, track } from "@services/analytics/analytics_core";
import { CommonAnalytics, trackNotificationClick } from "@services/analytics/common_analytics";
import type { AppMenuEntity } from "@services/auth/entity/app_menu_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { showErrorToast } from "@services/auth/session_toast";
import { UserUtil } from "@services/auth/user_util";
import { ApiClassroom } from "@services/classroom/api_classroom";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import type { MessageEntity } from "@services/member/entity/message_entity";
import type { TodoEntity } from "@services/member/entity/todo_entity";
import { JPushUtil } from "@services/push/jpush_util";
import { PushTypeEnum, pushTypeOf } from "@services/push/push_type_enum";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { AdEntity } from "@services/share/entity/ad_entity";
import { type BannerListEntity, EventMap } from "@services/share/entity/banner_list_entity";
import { AppType } from "./app_type.ts";
import { GetOffUtil } from "./get_off_util.ts";
import { OrientationLock } from "./orientation_lock.ts";

function isMap(value: unknown): value is AnalyticsProps {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const CLASSROOM_ROUTE = "/kam_modul_classroom/pages/classroom_list_page";
const ENROLLMENT_HOME_ROUTE = "/kam_modlu_enrollment/pages/home_page";
const CARD_PAD_ROUTES = ["/hostapp_card_pad/smart_classroom", "/hostapp_card_pad/evaluation_report"];
const GROWTH_FILE_ROUTE = "/kam_modul_album/family/growth_file_page";
const ADD_BABY_ROUTE = "/kam_modul_mine/pages/family/add_baby_page";
const DYNAMIC_DETAIL_ROUTE = "/kam_modul_timeline/pages/common/dynamic_detail_page";

/** A tapped message lacks what its target reads: the tap ends there without a message. */
class MissingData extends Error {
  override readonly name = "MissingData";
}

/** The extra map of a message that its target reads from. */
function need(extra: Extra | undefined): Extra {
  if (!extra) throw new MissingData("extra");
  return extra;
}

function needText(value: unknown, what: string): string {
  if (typeof value !== "string") throw new MissingData(what);
  return value;
}

// The message types whose taps do nothing on a tablet; push20023 still asks first.
const PHONE_ONLY_TYPES: readonly (PushTypeEnum | null)[] = [
  20004, 20011, 20012, 20013, 20014, 20001, 20003, 20007, 20022, 20024, 20025, 21003, 21004, 21005, 21006, 21007, 21008,
  21009, 21017, 21018, 21019, 21021, 21026, 21027,
].map(pushTypeOf);

type Extra = Record<string, unknown>;

/** The observable list of the home or shop tab, or a plain list. */
type BannerList = { readonly value: readonly BannerListEntity[] } | readonly BannerListEntity[];

function isSchool(): boolean {
  return Env.appType === AppType.school;
}

function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn(`${what} failed`, e));
}

// The navigator's promise is the page's result, settled when it leaves: never awaited here.
function open(name: string, args?: unknown): void {
  started(`opening ${name}`, Get.toNamed(name, { arguments: args }));
}

function toast(text: string): void {
  started("toast", ToastUtil.showToast(text));
}

function toEnrollment(name: string, args: Extra): void {
  qoBus.emit("to_enrollment_page_with_name", { data: { name, arguments: args } });
}

function errorText(e: unknown): string {
  return failureText(e);
}

/** The loading overlay while `run` works; it comes off at the end unless a toast of `run`'s has taken its place. */
async function behindOverlay(run: () => Promise<unknown>): Promise<void> {
  ToastUtil.loading("");
  const overlay = toastLayer.current;
  try {
    await run();
  } finally {
    if (toastLayer.current === overlay) toastLayer.dismiss();
  }
}

/**
 * Shared helpers of the app's pages: the dispatch of taps on back-end items (menus, to-dos, banners), the
 * session-side rules several pages share, orientation switches and the analytics of messages, banners and pop-ups.
 */
export class CommonUtils {
  /** Opens what a home or publish menu entry names. */
  static async handleMenuTap(menu: AppMenuEntity): Promise<void> {
    if (menu.locked === true) {
      toast("该模块暂不可用");
      return;
    }
    const { scheme } = menu;
    switch (scheme.type) {
      case "hostapp":
        await CommonUtils.openHostMenu(menu);
        return;
      case "WxMa":
        if (scheme.url) await ShareUtil.launchMiniProgram(scheme.url, scheme.id ?? "");
        else toast("暂未接入小程序");
        return;
      case "uni": {
        if (!scheme.id) {
          toast("暂未接入");
          return;
        }
        if (!scheme.url) return;
        // The back end names the mini program; the session token goes to it in the extra data only.
        const extraData = {
          school: UserUtil.schoolId,
          role: isSchool() ? "teacher" : "parent",
          user_id: isSchool() ? SchoolUser.instance.userId : FamilyUser.instance.studId,
          token: QoUser.token ?? "",
        };
        await UniappKitService.openMP(scheme.id, extraData, scheme.url);
        return;
      }
      default:
    }
  }

  private static async openHostMenu(menu: AppMenuEntity): Promise<void> {
    const { scheme } = menu;
    const url = scheme.url ?? "";
    const args = { title: scheme.title, id: menu.id };
    if (url === CLASSROOM_ROUTE) {
      if (!(await CommonUtils.canEnterClassroom())) return;
    } else if (url === ENROLLMENT_HOME_ROUTE) {
      toEnrollment(url, args);
      return;
    } else if (CARD_PAD_ROUTES.includes(url)) {
      qoBus.emit("to_cardpad_home_page");
    }
    open(url, args);
  }

  /** A failed check shows its text and counts as a refusal. */
  private static async canEnterClassroom(): Promise<boolean> {
    try {
      if (isSchool()) return await ApiClassroom.instance.schoolCanEnterClassRoomVideo(SchoolUser.instance.schoolId);
      const family = FamilyUser.instance;
      return await ApiClassroom.instance.familyCanEnterClassRoomVideo(family.schoolId, family.studId);
    } catch (e) {
      showErrorToast(e);
      return false;
    }
  }

  /** Opens what a to-do of the family home names; on a tablet to-dos open nothing. */
  static handleTodoTap(todo: TodoEntity): void {
    if (todo.groupId === undefined || todo.groupId === null || DeviceUtil.isPad) return;
    const extra = todo.scheme?.extra;
    const ex: Extra = extra ?? {};
    switch (pushTypeOf(todo.groupId)) {
      case PushTypeEnum.push20012:
      case PushTypeEnum.push20017:
      case PushTypeEnum.push20018:
      case PushTypeEnum.push20022:
        open(GROWTH_FILE_ROUTE);
        return;
      case PushTypeEnum.push20016:
        open("/kam_modul_timeline/pages/common/notice_detail_page", { id: ex.id ?? "", dataType: "class" });
        return;
      case PushTypeEnum.push20019:
        open("/kam_modul_timeline/pages/common/intimate_task_detail_page", { from: "7", id: ex.id });
        return;
      case PushTypeEnum.push21004:
        open("/kam_modul_class_management/pages/apply_list_page", { groupId: todo.groupId });
        return;
      case PushTypeEnum.push21007:
        open("/kam_teacher_management/pages/apply_list_page", { groupId: todo.groupId });
        return;
      case PushTypeEnum.push21006:
        open("/kam_modul_album/teacher_home", extra);
        return;
      case PushTypeEnum.push21011:
        open("/school/School_entrust_details", extra);
        return;
      case PushTypeEnum.push21014:
        open("/kam_modul_album/home/director_home");
        return;
      case PushTypeEnum.push21015:
        open("/hostapp_album_kit/director_home/MakeDataPage/PrintTermPage", extra);
        return;
      case PushTypeEnum.push21010:
        open("/study/lesson_detail", { resourceId: ex.lessonId });
        return;
      case PushTypeEnum.push21019:
        toEnrollment("/kam_modlu_enrollment/pages/case_page", { from: "directer", tabIndex: 0 });
        return;
      case PushTypeEnum.push21020:
        toEnrollment("/kam_modlu_enrollment/pages/case_page", { from: "directer", tabIndex: 1 });
        return;
      case PushTypeEnum.push21021:
        toEnrollment("/kam_modlu_enrollment/pages/case_page", { from: "teacher", tabIndex: 0 });
        return;
      case PushTypeEnum.push21022:
      case PushTypeEnum.push21023:
        toEnrollment("/kam_modlu_enrollment/pages/case_detail_page", { stuId: ex.outStudId });
        return;
      case PushTypeEnum.push21024:
      case PushTypeEnum.push21025:
        toEnrollment("/kam_modlu_enrollment/pages/case_detail_page", { stuId: ex.outStudId, needRefreshWait: true });
        return;
      case PushTypeEnum.push21030:
        CommonUtils.openSupervision(String(ex.activityId ?? ""));
        return;
      default:
    }
  }

  /** Opens what a message of the message centre names, switching the active child or school first where needed. */
  static async handleMsgTap(msg: MessageEntity): Promise<void> {
    try {
      await CommonUtils.dispatchMsgTap(msg);
    } catch (e) {
      // Its callers do not wait for it; a switch already made stays.
      if (!(e instanceof MissingData)) logger.warn("message tap failed", e instanceof Error ? e.name : "error");
    }
  }

  private static async dispatchMsgTap(msg: MessageEntity): Promise<void> {
    const groupId = msg.groupId;
    if (groupId === undefined || groupId === null) return;
    const type = pushTypeOf(groupId);
    if (DeviceUtil.isPad && PHONE_ONLY_TYPES.includes(type)) return;
    const scheme = msg.scheme;
    const extra = scheme?.extra;
    const switchChild = () => CommonUtils.changeStud(needText(need(extra).studId, "studId"));
    const switchSchool = () => {
      const schoolId = extra?.schoolId;
      return CommonUtils.changeSchool(
        schoolId === undefined || schoolId === null ? UserUtil.schoolId : String(schoolId),
      );
    };
    switch (type) {
      case PushTypeEnum.push20004:
        open("/kam_modul_mine/pages/family/friends_page", { studId: extra?.studId });
        return;
      case PushTypeEnum.push20011:
        await switchChild();
        GetOffUtil.untilToHomePage();
        qoBus.emit("f_app_tab_bar_index_change", { data: 2 });
        qoBus.emit("timeline_change_page_index", { data: 1 });
        return;
      case PushTypeEnum.push20012:
        await switchChild();
        open(GROWTH_FILE_ROUTE);
        return;
      case PushTypeEnum.push20013:
      case PushTypeEnum.push20014: {
        const ex = need(extra);
        open(DYNAMIC_DETAIL_ROUTE, { id: needText(ex.timelineId, "timelineId"), dataType: ex.source });
        return;
      }
      case PushTypeEnum.push20001:
      case PushTypeEnum.push20003: {
        const ex = need(extra);
        if (typeof ex.studId === "string" && ex.studId !== "") await CommonUtils.changeStud(ex.studId);
        open(DYNAMIC_DETAIL_ROUTE, { id: needText(ex.timelineId, "timelineId"), dataType: "class" });
        return;
      }
      case PushTypeEnum.push20007:
        await switchChild();
        open("/family/entrust_details_page", extra);
        return;
      case PushTypeEnum.push20022:
        open(GROWTH_FILE_ROUTE);
        return;
      case PushTypeEnum.push20023:
        if (!(await ApiMember.instance.getBillPower(UserUtil.schoolId)) || DeviceUtil.isPad) return;
        await switchChild();
        open("/kam_modul_pay_management/pages/family/pay_manage_page");
        return;
      case PushTypeEnum.push20024:
        qoBus.emit("to_enrollment_home_page");
        return;
      case PushTypeEnum.push20025:
        qoBus.emit("to_enrollment_coupon_info_page", { data: { couponNo: need(extra).couponNo } });
        return;
      case PushTypeEnum.push20026:
        qoBus.emit("to_cor_vath_home_page");
        await showSystemBars();
        return;
      case PushTypeEnum.push20027:
      case PushTypeEnum.push20028:
        qoBus.emit("to_cor_vath_page_with_path", { data: { name: scheme?.url, arguments: extra } });
        return;
      case PushTypeEnum.push21003:
        await switchSchool();
        open("/school/School_entrust_details", extra);
        return;
      case PushTypeEnum.push21004:
        await switchSchool();
        open("/kam_modul_class_management/pages/apply_list_page", { groupId });
        return;
      case PushTypeEnum.push21005:
        await switchSchool();
        GetOffUtil.untilToHomePage();
        qoBus.emit("cloud_change_tab_bar_item", { data: 0 });
        return;
      case PushTypeEnum.push21006:
        await switchSchool();
        open("/kam_modul_album/teacher_home", extra);
        return;
      case PushTypeEnum.push21007:
        await switchSchool();
        open("/kam_teacher_management/pages/apply_list_page", { groupId });
        return;
      case PushTypeEnum.push21008: {
        // The back end spells "liveld" and "livelmg" with a lower-case L.
        const ex = extra ?? {};
        open("/study/common/web_view_live", {
          liveId: ex.liveld,
          liveUrl: ex.liveUrl,
          liveTitle: ex.liveTitle,
          liveState: ex.liveState,
          liveImg: ex.livelmg,
        });
        return;
      }
      case PushTypeEnum.push21009: {
        await switchSchool();
        open("/study/lesson_detail", { resourceId: need(extra).lessonId });
        return;
      }
      case PushTypeEnum.push21017:
        await switchSchool();
        open("/kam_modul_class_management/pages/home_page");
        return;
      case PushTypeEnum.push21018:
        await switchSchool();
        open("/kam_teacher_management/pages/home_page");
        return;
      case PushTypeEnum.push21019:
      case PushTypeEnum.push21021:
        await switchSchool();
        toEnrollment("/kam_modlu_enrollment/pages/case_page", {
          from: type === PushTypeEnum.push21019 ? "directer" : "teacher",
          tabIndex: 0,
        });
        return;
      case PushTypeEnum.push21026:
      case PushTypeEnum.push21027: {
        await switchSchool();
        toEnrollment("/kam_modlu_enrollment/pages/case_detail_page", { stuId: need(extra).outStudId });
        return;
      }
      case PushTypeEnum.push21029:
        await switchSchool();
        open("/kam_modul_attendance/pages/school/class_atten_list_page", { chooseDate: need(extra).chooseDate });
        return;
      default:
        if (scheme?.type === "hostapp") open(scheme.url ?? "", extra);
    }
  }

  /**
   * Makes the child with this id the active one, behind the loading overlay. The overlay comes off when the
   * switch ends; a failure toast the switch put in its place (its relatives not loaded) stays to be read.
   */
  static async changeStud(studId: string): Promise<void> {
    if (FamilyUser.instance.studId === studId) return;
    await behindOverlay(() => FamilyUser.instance.setActiveBabyWithId(studId));
  }

  /** Makes the employment at this school the active one, behind the loading overlay, as `changeStud`. */
  static async changeSchool(schoolId: string): Promise<void> {
    if (SchoolUser.instance.schoolId === schoolId) return;
    await behindOverlay(() => SchoolUser.instance.setActiveEmpSchoolWithId(schoolId));
  }

  // The read mark and the detail request run side by side; neither waits for the other.
  private static openSupervision(activityId: string): void {
    ApiQeb.instance.activityReadState(activityId).catch((e: unknown) => toast(`操作失败${errorText(e)}`));
    ApiQeb.instance
      .getActivityDetail(activityId)
      .then((detail) =>
        open("/course/dk_course/webView_page", {
          url: `${Env._getEnvConfig().webUrl}/h5-share/#/dk/dk_detal`,
          title: "督课详情",
          desc: UserUtil.schoolName + (detail?.courseName ?? ""),
          activityId,
          landscape: false,
        }),
      )
      .catch((e: unknown) => logger.warn("supervision activity not loaded", e));
  }

  /** Opens what the tapped banner names and records the tap for the owning module. */
  static handleBannerTap(banners: BannerList, index: number, moduleName: string): void {
    const list: readonly BannerListEntity[] = "value" in banners ? banners.value : banners;
    const banner = list[index];
    const scheme = banner?.scheme;
    if (!banner || !scheme?.type) return;
    const path = scheme.path;
    switch (scheme.type) {
      case "video":
        open("/common/video_preview", { videoUrl: path });
        break;
      case "hostapp": {
        if (!path) return;
        const query = path.indexOf("?");
        if (query > 0) open(path.slice(0, query), utils.textUtil.argsFromPath(path.slice(path.lastIndexOf("?") + 1)));
        else open(path, {});
        break;
      }
      case "browser":
        if (!path) return;
        open("/common/browser", { title: banner.title, url: path });
        break;
      case "image": {
        const paths = list.filter((b) => b.scheme?.type === "image").map((b) => b.scheme?.path);
        const at = paths.indexOf(path);
        if (at >= 0) QODialogUtil.showMediaPreview(paths, at);
        break;
      }
      case "hostapp_publishDialog":
        qoBus.emit("to_open_publish_dialog");
        break;
      case "wxMini":
        if (scheme.id) started("the mini program", ShareUtil.launchMiniProgram(path, scheme.id));
        break;
      default:
    }
    CommonUtils.analyticBanner(banner, moduleName);
  }

  /** The signed-in account is the store-review account. */
  static isAuditAccount(): boolean {
    return UserUtil.isAuditAccount;
  }

  /** A family without children is asked to add one; true when it was asked (the answer is not awaited). */
  static hasGotoAddBaby(): boolean {
    // Children not read yet (an offline start) are no verdict that there are none.
    if (FamilyUser.instance.readPending.value || FamilyUser.instance.babys.value.length > 0) return false;
    started(
      "the add-child prompt",
      QODialogUtil.showConfirmation(
        () => started("the add-child page", Get.offAllNamed(ADD_BABY_ROUTE, { arguments: { back: 1 } })),
        {
          content: "添加宝宝来记录TA的美好童年吧",
          leftBtnFont: "退出应用",
          rightBtnFont: "添加宝宝",
          // The app ends here, so the dialog is left as it is.
          closeCallBack: async () => {
            await FamilyUser.instance.logout();
            exitApp(0);
          },
        },
      ),
    );
    return true;
  }

  /** The unread message count, set as the app icon's badge. */
  static async getMessageUnRedCount(): Promise<void> {
    await JPushUtil.setBadge(await ApiMember.instance.getMessageCount());
  }

  /** Signs out of whichever app runs and goes back to the root page, now the login page. */
  static async loginOut(): Promise<void> {
    CommonAnalytics.isLoginTrack(false);
    await (isSchool() ? SchoolUser.instance : FamilyUser.instance).logout();
    started("clearing the badge", JPushUtil.setBadge(0));
    await GetOffUtil.offAllToRootPage();
  }

  /** Portrait-up and both landscapes with true; portrait-up alone with false. */
  static supportForLandscape(landscape: boolean): Promise<void> {
    return OrientationLock.supportForLandscape(landscape);
  }

  /** Both landscapes only. */
  static supportForIosLandscapeRight(): Promise<void> {
    return OrientationLock.supportForIosLandscapeRight();
  }

  static analyticNotificationMessageClick(msgId: string, msgTitle: string, userId: string): void {
    trackNotificationClick(msgId, msgTitle, userId);
  }

  /** Writes the module into the banner's own event map, which keeps it. */
  static analyticBanner(banner: BannerListEntity, moduleName: string): void {
    const eventMap = banner.scheme?.eventMap ?? new EventMap();
    eventMap.belongModule = moduleName;
    track("analyticBanner", eventMap.toJson());
  }

  /** The ad's own event map object takes the button text; an ad without one gets a fresh map. */
  static analyticAdPopup(
    ad: AdEntity,
    eventName: string,
    { clickButtonText }: { clickButtonText?: string } = {},
  ): void {
    const own = ad.scheme?.eventMap;
    const properties: AnalyticsProps = isMap(own) ? own : {};
    if (clickButtonText !== undefined) properties.clickButtonText = clickButtonText;
    track(eventName, properties);
  }

  static analyticPopup(
    popupId: string,
    popupName: string,
    { clickButtonText, popupType }: { clickButtonText?: string; popupType?: string } = {},
  ): void {
    const properties: AnalyticsProps = { popupName, popupId };
    if (popupType !== undefined) properties.popupType = popupType;
    if (clickButtonText !== undefined) properties.clickButtonText = clickButtonText;
    track("analyticPopup", properties);
  }
}

// The home grid's entries open through the dispatch above; the session holder cannot import this file.
FamilyUser.onMenuTap = (menu) => CommonUtils.handleMenuTap(menu);
