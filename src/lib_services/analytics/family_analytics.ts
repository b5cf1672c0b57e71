import { DeviceUtil } from "@core/util/device_util";
import { track } from "./analytics_core.ts";

// The tab scaffold's module names by tab index; the tablet puts the study tab first.
const PHONE_TABS = ["家园", "zaz", "时光轴", "墨彩坊", "我的"];
const PAD_TABS = ["zaz", "我的", "时光轴", "墨彩坊", "我的"];

function moduleAccess(event: string, moduleName: string, subModuleName: string): void {
  track(event, { moduleName, subModuleName });
}

/** Events of the family app. */
export class FamilyAnalytics {
  static adAdExposureTrack(adId: string, advID: string, advName: string): void {
    track("adAdExposureTrack", { adId, advName, advID });
  }

  static adOnCLickTrack(adId: string, advID: string, advName: string, clickType: string): void {
    track("adOnCLickTrack", { adId, advName, advID, clickType });
  }

  static homeSfcTrack(subModuleName: string): void {
    moduleAccess("homeSfcTrack", "家园", subModuleName);
  }

  static goodsSchoolSfcTrack(subModuleName: string): void {
    moduleAccess("goodsSchoolSfcTrack", "zaz", subModuleName);
  }

  static timeLineSfcTrack(subModuleName: string): void {
    moduleAccess("timeLineSfcTrack", "时光轴", subModuleName);
  }

  static printHouseSfcTrack(subModuleName: string): void {
    moduleAccess("printHouseSfcTrack", "墨彩坊", subModuleName);
  }

  static mineSfcTrack(subModuleName: string): void {
    moduleAccess("mineSfcTrack", "我的", subModuleName);
  }

  static firstFuncAccess(tabIndex: number): void {
    const names = DeviceUtil.isPad ? PAD_TABS : PHONE_TABS;
    track("firstFuncAccess", { moduleName: names[tabIndex] ?? "" });
  }

  static onInviteClickTrack(invitedUid: string): void {
    track("onInviteClickTrack", { invitedUid, inviteClickCount: 1 });
  }

  static activityOnClickTrack(activityID: string, activityName: string): void {
    track("activityOnClickTrack", { activityID, activityName });
  }

  /** `timeOnSite` in whole seconds. */
  static timeLineBrowseTrack(timeLineTab: string, timeOnSite: number): void {
    track("timeLineBrowseTrack", { timeOnSite, timeLineTab });
  }

  static postChooseTrack(postChoose: string): void {
    track("postChooseTrack", { postChoose });
  }
}
